/*
 * Exercises the rules document, ID cards and terms screens against the fake platform, checking
 * what reaches its share sheet, alerts, PDF viewer and files. The fake navigation draws no header,
 * so `mount` reads the options a screen passed to it and presses the share button by calling its
 * onPress directly. Fetch is replaced in each test that downloads, and the terms tests mostly
 * compare the two language versions with each other.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import AppConfig from '@/shell/config/AppConfig';
import { handlerStore } from '@/test/handlerStore';
import { type FakeNavigation, fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';
import PDFScreen from './HelpPdfScreen';
import TournamentIdCards from './IdCardsScreen';
import TermsAndConditions, { TERMS_EN, TERMS_ES } from './TermsAndConditions';

// Gives fetch its real implementation back, so one test's answers cannot leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Mounts a help screen and hands back the share action its header got. */
function mount(screen: (navigation: FakeNavigation) => ReactElement, language = 'en') {
  const harness = handlerStore([], { settings: { language } as never });
  const navigation = fakeNavigation();
  const { setOptions } = navigation;
  render(<Provider store={harness.store}>{screen(navigation)}</Provider>);
  // Merges the setOptions calls in order, so a later title or headerRight wins over an earlier
  // one, as it would in the real navigation. It is a function so that it reads the calls made up
  // to that moment.
  const options = () => Object.assign({}, ...setOptions.mock.calls.map(([o]) => o));
  const share = async () => {
    // headerRight() returns an element that is never rendered; its props are enough to reach the
    // handler.
    const button = options().headerRight() as ReactElement<{ onPress: () => Promise<void> }>;
    await act(async () => {
      await button.props.onPress();
    });
  };
  return { options, share };
}

/**
 * A function, because a Response body can be read only once and each download needs its own.
 */
const pdfResponse = () => new Response('%PDF-1.4 rules', { status: 200 });

describe('the rules document screen', () => {
  // Built on the configured base because the screen refuses documents from other hosts.
  const url = `${AppConfig.QFS_APP_URL}storage/tournaments/7/rules.pdf`;

  it('shares the document under its clean name and deletes the copy once shared', async () => {
    platform().permissions.set('storageWrite', 'granted');
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(pdfResponse());
    const screen = mount((navigation) => (
      <PDFScreen navigation={navigation} route={fakeRoute('PDFScreen', { url })} />
    ));
    expect(screen.options().title).toBe('Tournament Rules');
    await waitFor(() => expect(platform().pdf.opened).toEqual([{ url }]));
    // The text comes from the screen's onPageChanged, which joins the page and the page count:
    // page 1 of 3 gives "1 / 3".
    await waitFor(() => expect(platform().toast.shown.map((s) => s.message)).toContain('1 / 3'));
    await screen.share();
    expect(platform().share.shared).toEqual([
      {
        type: 'application/pdf',
        url: 'file:///documents/rules.pdf',
        subject: 'rules.pdf',
        filename: 'rules.pdf',
      },
    ]);
    // The copy is unlinked after the sheet resolves, so it must be gone once `share` has been
    // awaited.
    expect(await platform().files.exists('/documents/rules.pdf')).toBe(false);
  });

  it('keeps the copy when the sheet is dismissed, and tells a failed download', async () => {
    platform().permissions.set('storageWrite', 'granted');
    // Two answers in order: the first share downloads the file, the second meets status 500.
    vi.spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(pdfResponse())
      .mockResolvedValueOnce(new Response('', { status: 500 }));
    const screen = mount((navigation) => (
      <PDFScreen navigation={navigation} route={fakeRoute('PDFScreen', { url })} />
    ));
    platform().share.dismissNext();
    await screen.share();
    // The rejected sheet skips the unlink, and this screen only logs it, so the file remains and
    // no alert appears. The second share is the one that must alert.
    expect(await platform().files.exists('/documents/rules.pdf')).toBe(true);
    expect(platform().alert.shown).toEqual([]);
    await screen.share();
    expect(platform().alert.last()).toMatchObject({
      title: 'Error',
      message: expect.stringContaining('500'),
    });
  });

  it('shares nothing without the storage permission, after saying what is missing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const screen = mount((navigation) => (
      <PDFScreen navigation={navigation} route={fakeRoute('PDFScreen', { url })} />
    ));
    // The permission is not granted in this test, so `share` stops before any download; hence the
    // check that fetch was not called.
    await screen.share();
    expect(fetch).not.toHaveBeenCalled();
    expect(platform().share.shared).toEqual([]);
    expect(
      platform()
        .alert.last()
        ?.buttons.map((b) => b.text),
    ).toContain('Open settings');
  });

  it.each([
    ['an address that is not a web page', 'javascript:alert(1)'],
    ['a host other than the tournament services’', 'https://attacker.example/storage/rules.pdf'],
  ])('opens no document from %s and says it cannot be shown', async (_what, address) => {
    // Rendered directly instead of through `mount`, because the test needs the query functions
    // that render returns.
    const view = render(
      <Provider store={handlerStore([], { settings: { language: 'en' } as never }).store}>
        <PDFScreen navigation={fakeNavigation()} route={fakeRoute('PDFScreen', { url: address })} />
      </Provider>,
    );
    expect(await view.findByRole('alert')).toBeTruthy();
    // The error text replaces the viewer entirely, so no address is handed to the PDF fake.
    expect(platform().pdf.opened).toEqual([]);
  });
});

describe('the ID cards screen', () => {
  it('shares the cards once for two quick presses', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => pdfResponse());
    const screen = mount((navigation) => (
      <TournamentIdCards navigation={navigation} route={fakeRoute('TournamentIdCards')} />
    ));
    expect(screen.options().title).toBe('Tournament ID cards');
    // The sheet is held open until `release` is called, so the test decides when it may finish.
    const release = platform().share.holdOpen();
    const first = screen.share();
    // Started without awaiting the first press: the screen's `sharing` ref is already true, so
    // this one returns early and the list below has a single entry.
    const second = screen.share();
    release();
    await Promise.all([first, second]);
    expect(platform().share.shared).toHaveLength(1);
    expect(platform().share.shared[0]).toMatchObject({
      type: 'application/pdf',
      filename: 'tournament_cards.pdf',
    });
    // The cards travel inside the url as base64 rather than as a file path, so the expected value
    // is the mocked body encoded the same way.
    expect(platform().share.shared[0].url).toBe(`data:application/pdf;base64,${btoa('%PDF-1.4 rules')}`);
  });

  it('tells when the sheet was dismissed, in the app\u2019s language', async () => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => pdfResponse());
    const screen = mount(
      (navigation) => <TournamentIdCards navigation={navigation} route={fakeRoute('TournamentIdCards')} />,
      'es',
    );
    platform().share.dismissNext();
    await screen.share();
    // Unlike the rules document, which only logs a dismissed sheet, this screen alerts with a
    // translated title.
    expect(platform().alert.last()?.title).toBe('Error al compartir el PDF');
  });
});

describe('the terms of use', () => {
  it('hold six sections in both languages, with the same items', () => {
    for (const terms of [TERMS_EN, TERMS_ES]) expect(terms.sections).toHaveLength(6);
    // Compares item counts section by section, so a clause added in just one language fails here.
    expect(TERMS_ES.sections.map((s) => s.items.length)).toEqual(
      TERMS_EN.sections.map((s) => s.items.length),
    );
    // Goes one level deeper: an item without sub-items counts as 0, so an item with two of them in
    // English needs two in Spanish as well.
    expect(TERMS_ES.sections.map((s) => s.items.map((i) => i.sub?.length ?? 0))).toEqual(
      TERMS_EN.sections.map((s) => s.items.map((i) => i.sub?.length ?? 0)),
    );
  });

  it('shows the terms in the app\u2019s language under their title', () => {
    const screen = mount(
      (navigation) => <TermsAndConditions navigation={navigation} route={fakeRoute('TermsAndConditions')} />,
      'es',
    );
    expect(screen.options().title).toBe('Términos y Condiciones');
    expect(document.body.textContent).toContain(TERMS_ES.title);
    expect(document.body.textContent).toContain('Sección VI');
  });
});
