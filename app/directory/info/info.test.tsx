/*
 * Checks the legal documents, the FAQ and the pause both screens make before showing their text.
 * The document builders are called directly with `names` and their blocks counted, while the
 * screens are rendered and read back by text or test id. The tests share a fake clock: a screen
 * shows its content after `INFO_SPINNER_MS`, so a test moves the clock forward before it looks for
 * text. The closing tests use the same clock to count the timers still waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AppConfig from '@/shell/config/AppConfig';
import { LocalizationProvider } from '@/shell/i18n/LocalizationContext';
import { Colors } from '@/shell/theme';
import { mountScreen } from '@/test/screens';
import { ACCORDION_COLOURS } from '../components/AccordionHeader';
import { privacyEn, privacyEs } from './documents/privacy';
import { termsEn } from './documents/terms.en';
import { termsEs } from './documents/terms.es';
import FAQScreen from './FAQScreen';
import { answerText } from './faqTexts';
import InfoScreen, { documentLanguage } from './InfoScreen';
import { INFO_SPINNER_MS } from './useSpinnerPause';

// The fake clock has to be in place before a screen is rendered, because the effect in
// `useSpinnerPause` calls `setTimeout` on mount. A timer set on the real clock would neither move
// with `advanceTimersByTime` nor appear in `getTimerCount`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const names = { app: 'Quillbay', site: 'https://site.example', support: 'help@site.example' };
const route = { key: 'r', name: 'InfoScreen' } as never;

describe('the information texts', () => {
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['es', 'es'],
    ['es-MX', 'es'],
    ['fr-FR', 'es'],
  ])('locale %s shows the %s documents', (locale, language) => {
    // The region does not matter, so "en-GB" counts as English, and a language with no documents
    // of its own, here French, gets the Spanish ones.
    expect(documentLanguage(locale)).toBe(language);
  });

  it.each([
    ['English', termsEn(names), privacyEn(names)],
    ['Spanish', termsEs(names), privacyEs(names)],
  ])(
    'the %s documents hold 17 defined terms, sections I to XVII, 8 privacy sections and 3 cookie topics',
    (_l, terms, privacy) => {
      const glossary = terms.find((b) => b.kind === 'glossary');
      // The check of `kind` narrows the union so that `entries` can be read. Without a glossary
      // block the expression is false, which is not 17, so the test fails instead of throwing.
      expect(glossary?.kind === 'glossary' && glossary.entries.length).toBe(17);
      // Takes the numeral before the first full stop, so "IV. Subject" becomes "IV". The second
      // check of `kind` is there for the type: after the filter the empty string is not reached.
      const sections = terms
        .filter((b) => b.kind === 'heading')
        .map((b) => (b.kind === 'heading' ? b.text.split('.')[0] : ''));
      // Comparing the whole list catches a missing, repeated or misplaced section, which a count
      // of 17 could let through.
      expect(sections).toEqual([
        'I',
        'II',
        'III',
        'IV',
        'V',
        'VI',
        'VII',
        'VIII',
        'IX',
        'X',
        'XI',
        'XII',
        'XIII',
        'XIV',
        'XV',
        'XVI',
        'XVII',
      ]);
      expect(privacy.filter((b) => b.kind === 'heading')).toHaveLength(8);
      expect(privacy.filter((b) => b.kind === 'subheading')).toHaveLength(3);
      expect(JSON.stringify(terms)).toContain('help@site.example');
    },
  );

  it('shows the spinner once for 1500 ms, then the terms, which follow a change of locale at once', () => {
    const view = (locale: string) => (
      <LocalizationProvider locale={locale}>
        <InfoScreen navigation={{ setOptions: vi.fn() } as never} route={route} />
      </LocalizationProvider>
    );
    // Keeping `rerender` lets the locale change on the screen already mounted; a second `render`
    // would mount a new one with a new spinner.
    const { rerender } = render(view('en'));
    expect(screen.queryByTestId('info-page-1')).toBeNull();
    act(() => vi.advanceTimersByTime(INFO_SPINNER_MS));
    expect(screen.getByText('Terms and Conditions of Use of Quillbay')).toBeTruthy();
    // The clock is not moved after this change, so the Spanish title can be found only if no
    // second pause begins. "fr" again stands for a locale that falls back to Spanish.
    rerender(view('fr'));
    expect(screen.getByText('Términos y Condiciones de Uso de Quillbay')).toBeTruthy();
  });

  it('leaves no timer behind when closed before the spinner ends', () => {
    const { unmount } = render(<InfoScreen navigation={{ setOptions: vi.fn() } as never} route={route} />);
    // Stops at 1499 of the 1500 ms, so the timer is still waiting when the screen closes and a
    // count of 0 must come from the cleanup of the effect.
    act(() => vi.advanceTimersByTime(INFO_SPINNER_MS - 1));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the FAQ', () => {
  const mount = (language: string) => {
    const mounted = mountScreen(
      (navigation) => <FAQScreen navigation={navigation as never} route={route} />,
      {
        state: { settings: { language } as never },
      },
    );
    // Ends the pause within `act`, so the questions are drawn before the caller looks for them.
    act(() => vi.advanceTimersByTime(INFO_SPINNER_MS));
    return mounted;
  };
  // `square` and `arrow` look the element up on each call, so they give the style as it is after
  // the latest click.
  const square = (i: number) => screen.getByTestId(`faq-${i}-square`).style.backgroundColor;
  const arrow = (i: number) => screen.getByTestId(`faq-${i}-arrow`).style.transform;

  it('opens one answer at a time, in Spanish under the header "FAQ"', () => {
    const { navigation } = mount('es');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'FAQ' });
    expect(screen.getByText('PREGUNTAS FRECUENTES')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(8);
    fireEvent.click(screen.getByTestId('faq-0'));
    // Entry 0 is left open on purpose: its answer can disappear only because opening entry 4
    // closes it.
    fireEvent.click(screen.getByTestId('faq-4'));
    expect(screen.queryByTestId('faq-answer-0')).toBeNull();
    expect(screen.getByTestId('faq-answer-4').textContent).toMatch(/^\to Entra en /);
    // The colour is accepted in either notation, since both are the same value: hex 00, 63 and 31
    // are 0, 99 and 49. The arrow of an open entry is turned by 90 degrees, that of a closed one
    // by 270.
    expect([square(4), arrow(4)]).toEqual([
      expect.stringMatching(/rgb\(0, 99, 49\)|#006331/i),
      'rotate(90deg)',
    ]);
    expect(arrow(0)).toBe('rotate(270deg)');
    expect(ACCORDION_COLOURS.closedSquare).toBe(Colors.orangeQuillbay);
    // A second press on the open entry closes it, so having no answer open is a valid state.
    fireEvent.click(screen.getByTestId('faq-4'));
    expect(screen.queryByTestId('faq-answer-4')).toBeNull();
  });

  it('names the contact address in the single step of the last answer', () => {
    mount('en');
    fireEvent.click(screen.getByTestId('faq-7'));
    // The expected text goes through `answerText`, so the tab, the bullet and the final line break
    // are compared as well.
    expect(screen.getByTestId('faq-answer-7').textContent).toBe(
      answerText([`Send an e-mail to ${AppConfig.CONTACT_EMAIL} asking for your account to be cancelled.`]),
    );
  });

  it('leaves no timer behind when closed before the spinner ends', () => {
    const { view } = mountScreen((navigation) => (
      <FAQScreen navigation={navigation as never} route={route} />
    ));
    // No time has passed since mounting, so the whole pause is still ahead when the screen closes.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
