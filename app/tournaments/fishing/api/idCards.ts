import cardsUrl from '@/Images/help/tournament_cards.pdf?url';

/** The app's own ID cards document as base64 text. */
export async function idCardsBase64(url: string = cardsUrl): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The ID cards could not be read (${response.status})`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
