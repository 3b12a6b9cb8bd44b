/*
 * Renders the real dialog host, opens addresses through the launcher and counts the web pages that
 * appear in it. The log is mocked and the toasts are a plain stub, so a refusal can be read from
 * both. The host has to be rendered before a launch, and pages left open must be closed
 * afterwards, or the next test would count them too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../platform/dialogs';
import { errorLog } from '../platform/log';
import { launchWebsite, openWebsiteForUser } from './website_launcher';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
const toasts = { showFailure: jest.fn() };

const renderHost = () =>
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );

const openPages = () => screen.queryAllByTestId('web-page');

beforeEach(() => {
  jest.mocked(errorLog).mockClear();
  toasts.showFailure.mockClear();
});

describe('launchWebsite', () => {
  // open pages live in the dialog host's module state: close what a test left open
  afterEach(() => screen.queryAllByLabelText('Schließen').forEach((b) => fireEvent.press(b)));

  it('opens a web address in the in-app web view: scripts and DOM storage off, the extra header sent', async () => {
    renderHost();
    await act(() => launchWebsite('https://www.example.com/impressum/'));
    expect(openPages()).toHaveLength(1);
    // The web view is found by a prop, as the query by test id gives the page and not the props
    // handed to the view inside it.
    const [page] = screen.UNSAFE_getAllByProps({ javaScriptEnabled: false });
    expect(page.props).toMatchObject({
      source: { uri: 'https://www.example.com/impressum/', headers: { my_header_key: 'my_header_value' } },
      javaScriptEnabled: false,
      domStorageEnabled: false,
    });
    // The view asks this handler before it follows a navigation: an intent address is turned down,
    // while another https page may load.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'intent://scan#Intent;end' })).toBe(false);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://www.example.com/datenschutz/' })).toBe(true);
    expect(errorLog).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(openPages()).toHaveLength(0);
  });

  it('opens the page once per press', async () => {
    renderHost();
    await act(async () => {
      // Both launches are under way together and share one address, so two pages show that
      // requests are not merged.
      await Promise.all([launchWebsite('http://example.com/a'), launchWebsite('http://example.com/a')]);
    });
    expect(openPages()).toHaveLength(2);
  });

  it.each(['ftp://example.com/x', 'javascript:alert(1)', 'file:///etc/passwd', 'mailto:info@example.com', 'www.example.com', ''])(
    'refuses %p: nothing opens, the error log says why',
    async (url) => {
      renderHost();
      await act(() => launchWebsite(url));
      expect(openPages()).toHaveLength(0);
      expect(errorLog).toHaveBeenCalledWith(`Could not launch ${url}`);
    },
  );
});

describe('openWebsiteForUser', () => {
  afterEach(() => screen.queryAllByLabelText('Schließen').forEach((b) => fireEvent.press(b)));

  // The columns are the test's name, the address, the pages open afterwards and the texts told to
  // the user. Launching reports failure by returning false, so the toast depends on that value and
  // not on an exception.
  it.each([
    ['a page that cannot be opened is said to the user', 'ftp://example.com/impressum/', 0, ['Die Webseite konnte nicht geöffnet werden. Bitte prüfe die Internetverbindung und versuche es noch einmal.']],
    ['an opened page says nothing', 'https://www.example.com/impressum/', 1, []],
  ])('%s', async (_, url, pages, said) => {
    renderHost();
    await act(() => openWebsiteForUser(url, toasts));
    expect(openPages()).toHaveLength(pages);
    expect(toasts.showFailure.mock.calls.map((c) => c[0])).toEqual(said);
  });
});
