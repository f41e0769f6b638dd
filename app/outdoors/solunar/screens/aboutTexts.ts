/** The long explanations of the solunar about screen, held per language. */
export interface AboutTexts {
  /**
   * Paragraphs in reading order, one entry each. SolunarAbout puts a blank line between entries,
   * so an entry needs no line breaks of its own at its start or end.
   */
  theory: string[];
  /**
   * Alternates a label with its explanation: entries 0 and 2 name the kind of period, entries 1
   * and 3 describe it. The screen draws them all in the same body style, so the order alone links
   * a label to its text; inserting an entry in the middle of a pair would separate them.
   */
  times: string[];
  /**
   * Opens with a complaint in quotation marks, which are part of the string, and the later entries
   * answer it. The order matters, since the second entry announces two factors and the next two
   * entries describe them.
   */
  warning: string[];
}

/**
 * Has the same shape as the Spanish object: five theory, four times and six warning entries, each
 * the counterpart of the one at the same index. The compiler checks that the three lists exist but
 * not their lengths, so a paragraph added here and not there goes unnoticed. As a worked case of
 * the times text, a major time of 2 hours around a moon passing overhead at 13:00 runs from 12:00
 * to 14:00.
 */
const en: AboutTexts = {
  theory: [
    'Every hunter and angler knows days when the woods and the water come alive and days when nothing moves at all. The solunar times try to tell them apart in advance: they are the hours of a day in which fish and game are expected to be most active and to feed, worked out from the positions of the sun and the moon.',
    'The idea was put into shape in the 1920s by an American angler who collected the folk wisdom of fishermen and hunters about the best times to go out. Of the many factors he was told about, from the wind to the colour of the water, he kept only three that can be predicted far ahead: the sun, the moon and the tide. He noticed that the moon moves the water of lakes and rivers as well as the sea, even where no tide can be seen.',
    'He then compared his tables with the dates and hours of record catches and found that a large share of them fell within the periods he had predicted. He watched game birds and deer as well, and saw them move and feed at the same moments of the day as the fish of nearby waters.',
    'Years later a biologist kept oysters in tanks far inland, away from any tide. After some days the oysters stopped following the rhythm of the coast they came from and opened their shells at the times the moon stood overhead and underfoot at their new place. The moon, not the water, set their clock.',
    'Put together, the theory describes four solunar periods in each lunar day of about 24 hours and 50 minutes: two major periods, when the moon passes overhead and underfoot, and two minor periods, when the moon rises and sets. A period that falls near sunrise or sunset is said to be stronger still.',
  ],
  times: [
    'Major times',
    'They last about 2 hours, at times more than 3, and are centred on the moment the moon passes overhead or underfoot. These are the times of greatest activity of fish and game.',
    'Minor times',
    'They last about 1 hour and are centred on moonrise and moonset. Activity rises during them, though less than in the major times.',
  ],
  warning: [
    '"I went out at the best time of the day and caught nothing!"',
    'The solunar times are a help, not a promise. Two other factors often matter more than the sun and the moon.',
    'The weather: a change of the barometric pressure within the last 12 to 24 hours, or a cold front passing through, can stop fish and game from feeding whatever the tables say.',
    'The place: you must be where fish and game are known to live and feed. The best period of the month does nothing on empty water or in an empty wood.',
    'Where there are no fish or game, nobody catches anything, at any time.',
    'The best time to go out is whenever you can, safely.',
  ],
};

/**
 * Also serves as the fallback for languages without texts of their own, so it must stay complete.
 * The figures have to match the English ones: a lunar day of 24 hours and 50 minutes, major times
 * of 2 to 3 hours, minor times of 1 hour, and pressure changes within 12 to 24 hours. Quotes and
 * opening exclamation marks are part of the strings.
 */
const es: AboutTexts = {
  theory: [
    'Todo cazador y pescador conoce días en que el bosque y el agua se llenan de vida y días en que nada se mueve. Los tiempos solunares intentan distinguirlos con anticipación: son las horas del día en que se espera que peces y animales estén más activos y se alimenten, calculadas a partir de las posiciones del sol y de la luna.',
    'La idea tomó forma en los años veinte gracias a un pescador estadounidense que reunió la sabiduría popular de pescadores y cazadores sobre los mejores momentos para salir. De los muchos factores que le mencionaron, desde el viento hasta el color del agua, conservó solo tres que pueden predecirse con mucha anticipación: el sol, la luna y la marea. Observó que la luna mueve el agua de lagos y ríos además de la del mar, incluso donde no se ve marea alguna.',
    'Después comparó sus tablas con las fechas y horas de capturas récord y encontró que una gran parte caía dentro de los periodos que había previsto. También observó aves de caza y venados, y los vio moverse y alimentarse en los mismos momentos del día que los peces de las aguas cercanas.',
    'Años más tarde, un biólogo mantuvo ostras en tanques tierra adentro, lejos de cualquier marea. Tras algunos días las ostras dejaron de seguir el ritmo de la costa de donde venían y abrieron sus conchas a las horas en que la luna estaba en lo alto y en lo bajo de su nuevo lugar. La luna, y no el agua, marcaba su reloj.',
    'En conjunto, la teoría describe cuatro periodos solunares en cada día lunar de unas 24 horas y 50 minutos: dos periodos mayores, cuando la luna pasa por encima y por debajo, y dos periodos menores, cuando la luna sale y se pone. Un periodo que coincide con la salida o la puesta del sol se considera aún más fuerte.',
  ],
  times: [
    'Tiempos mayores',
    'Duran unas 2 horas, a veces más de 3, y se centran en el momento en que la luna pasa por encima o por debajo. Son los tiempos de mayor actividad de peces y animales.',
    'Tiempos menores',
    'Duran alrededor de 1 hora y se centran en la salida y la puesta de la luna. La actividad aumenta durante ellos, aunque menos que en los tiempos mayores.',
  ],
  warning: [
    '"¡Salí en el mejor momento del día y no pesqué nada!"',
    'Los tiempos solunares son una ayuda, no una promesa. Hay otros dos factores que a menudo pesan más que el sol y la luna.',
    'El clima: un cambio de la presión barométrica en las últimas 12 a 24 horas, o el paso de un frente frío, puede hacer que peces y animales dejen de alimentarse digan lo que digan las tablas.',
    'El lugar: hay que estar donde se sabe que viven y se alimentan peces y animales. El mejor periodo del mes no sirve de nada en aguas o bosques vacíos.',
    'Donde no hay peces ni animales, nadie atrapa nada, a ninguna hora.',
    'El mejor momento para salir es cuando puedas, con seguridad.',
  ],
};

/** The English texts for "en", the Spanish ones otherwise. */
export function aboutTexts(language: string | undefined): AboutTexts {
  // The comparison is exact: 'en' gives English, while 'en-US', 'fr' and undefined all give
  // Spanish. A third language needs its own object and a branch here. The returned object is the
  // shared one and not a copy, so callers must only read it; a change to its lists would show up
  // in each later call.
  return language === 'en' ? en : es;
}
