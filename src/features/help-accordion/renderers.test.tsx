/*
 * Renders help HTML through the real provider and renderers and checks what each custom tag draws
 * or does. Image sizes, links, app version and remote configuration come from fakes or mocks that
 * a test adjusts before rendering or pressing. The shared setup puts them all back before each
 * test, so a test states just the values it depends on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Analytics } from '@/lib/Analytics';
import { Crashlytics } from '@/lib/Crashlytics';
import { imageSizeFake } from '@/lib/imageSize/fake';
import { linkingFake } from '@/lib/linking/fake';
import { globalActions, userActions } from '@/src/store/slices';

import { HelpAccordionItemContent } from './HelpAccordionItemContent';
import { HelpHtmlProvider } from './HelpHtmlProvider';
import { helpImages } from './helpImages';
import { renderHelpHtml } from './testing';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/imageSize', () => require('@/lib/imageSize/fake'));
jest.mock('@/lib/linking', () => require('@/lib/linking/fake'));
jest.mock('@/lib/appExit', () => require('@/lib/appExit/fake'));
jest.mock('@/src/features/auth', () => ({ signOutThunk: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`, so keep that prefix.
 */
const mockInstalled = { version: '2.6.9' };
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  // Reads the version at each call, so a test can change it after the module has been mocked.
  getAppVersion: () => mockInstalled.version,
}));

const mockActive: Record<string, string> = {};
jest.mock('@/lib/RemoteConfig', () => {
  // Uses the real value maker, so `asString()` and the like act as they do in the app.
  const { makeRemoteConfigValue } = jest.requireActual('@/lib/RemoteConfig/value');
  return {
    RemoteConfig: {
      // A key that no test has set gives an empty remote value.
      getValue: (key: string) => makeRemoteConfigValue(mockActive[key] ?? '', 'remote'),
    },
  };
});

type Style = Record<string, unknown>;

function _boxStyle(): Style {
  return StyleSheet.flatten(screen.getByTestId('help-image').props.style) as Style;
}

function _imageOf(box = screen.getByTestId('help-image')) {
  // Throws unless the box holds exactly one image, so each use also checks that there is no second
  // one.
  return within(box).UNSAFE_getByType(Image);
}

beforeEach(() => {
  imageSizeFake.reset();
  linkingFake.reset();
  mockInstalled.version = '2.6.9';
  // Emptied in place, because the mocked module keeps a reference to this very object.
  for (const key of Object.keys(mockActive)) delete mockActive[key];
});

describe('ImgRenderer', () => {
  it('draws a shipped picture at full width, at its ratio, shadowed with space below by default', () => {
    // 300 wide by 600 high gives the aspect ratio of 0.5 expected below.
    imageSizeFake.localSizes.set(helpImages.deviceSearch, { width: 300, height: 600 });
    renderHelpHtml('<img src="deviceSearch" />');
    expect(_boxStyle()).toMatchObject({
      marginBottom: 15,
      elevation: 3,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
    });
    const image = _imageOf();
    expect(image.props.source).toBe(helpImages.deviceSearch);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 0.5,
    });
    expect(image.props.resizeMode).toBe('contain');
    expect(image.props.fadeDuration).toBe(0);
  });

  // The margin attribute acts as a switch, not a length: "12" gives 0, not 12, and only an absent
  // or empty one leaves the default 15. The shadow needs exactly "true" when the attribute is
  // given.
  it.each([
    ['shadow "false" and margin "0"', 'shadow="false" margin="0"', false, 0],
    ['a number as margin', 'margin="12"', true, 0],
    ['any other margin text', 'margin="none"', true, 0],
    ['an empty margin', 'margin=""', true, 15],
    ['shadow other than exactly "true"', 'shadow="TRUE"', false, 15],
  ])('with %s', (_name, attributes, hasShadow, marginBottom) => {
    renderHelpHtml(`<img src="deviceSearch" ${attributes} />`);
    const style = _boxStyle();
    expect(style.marginBottom).toBe(marginBottom);
    expect(style.elevation === 3).toBe(hasShadow);
  });

  it('gives a shipped picture a square of 400 when the platform knows no size', () => {
    renderHelpHtml('<img src="homeScreen" />');
    expect(StyleSheet.flatten(_imageOf().props.style)).toMatchObject({ aspectRatio: 1 });
  });

  it.each([
    ['an unknown key', 'cat'],
    ['an inherited name', 'constructor'],
    ['no src', ''],
    ['an address of another kind', 'file:///data/picture.png'],
  ])('draws nothing for %s', (_name, src) => {
    // The paragraph proves that the content was drawn, so a missing picture is not just a failed
    // render. An empty `src` in the table stands for a tag without that attribute.
    renderHelpHtml(src ? `<p>Text</p><img src="${src}" />` : '<p>Text</p><img />');
    expect(screen.getByText('Text')).toBeTruthy();
    expect(screen.queryByTestId('help-image')).toBeNull();
  });

  it('draws a remote picture once its size is known, and never at an earlier address’s size', async () => {
    const first = 'https://pictures.example.test/chart.png';
    const second = 'https://pictures.example.test/tall.png';
    // Holds the size answers back until `answerAll`, which makes the state between asking and
    // knowing visible to the test.
    imageSizeFake.isImmediate = false;
    imageSizeFake.remoteSizes.set(first, { width: 800, height: 200 });
    imageSizeFake.remoteSizes.set(second, { width: 100, height: 200 });
    const view = renderHelpHtml(`<img src="${first}" />`);
    expect(screen.queryByTestId('help-image')).toBeNull();

    await act(async () => imageSizeFake.answerAll());
    expect(_imageOf().props.source).toEqual({ uri: first });
    expect(StyleSheet.flatten(_imageOf().props.style)).toMatchObject({ aspectRatio: 4 });

    // Changes the address in a tree that is already showing a picture, so a size remembered from
    // the first address could wrongly be reused.
    view.rerender(
      <HelpHtmlProvider>
        <HelpAccordionItemContent html={`<img src="${second}" />`} />
      </HelpHtmlProvider>,
    );
    // Nothing may show here: drawing the second picture now would give it the first one's ratio,
    // 800 / 200 = 4, instead of its own 100 / 200 = 0.5.
    expect(screen.queryByTestId('help-image')).toBeNull();
    await act(async () => imageSizeFake.answerAll());
    expect(_imageOf().props.source).toEqual({ uri: second });
    expect(StyleSheet.flatten(_imageOf().props.style)).toMatchObject({ aspectRatio: 0.5 });
    // Each address was asked for once, in order; the renders in between caused no further
    // requests.
    expect(imageSizeFake.asked).toEqual([first, second]);
  });

  it('draws nothing, for good, when a remote picture’s size cannot be read', async () => {
    renderHelpHtml('<img src="http://pictures.example.test/missing.png" />');
    // An empty asynchronous `act` lets the failed size request settle, so the check looks at the
    // final state and not at the wait.
    await act(async () => {});
    expect(screen.queryByTestId('help-image')).toBeNull();
  });
});

describe('IconRenderer', () => {
  it.each([
    ['only a name: yellow, size 14', '<icon name="star"></icon>', 'yellow', 14],
    ['colour and size', '<icon name="star" color="#ff0000" size="22"></icon>', '#ff0000', 22],
    ['a size that is no number', '<icon name="star" size="big"></icon>', 'yellow', 14],
  ])('%s', (_name, html, color, size) => {
    renderHelpHtml(`<p>Tap ${html} to keep it</p>`);
    const icon = screen.getByTestId('help-icon');
    expect(icon.props.children).toContain(String.fromCodePoint(0xf005));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color, fontSize: size });
  });

  it('draws nothing for a name the glyph font lacks', () => {
    renderHelpHtml('<p>Tap <icon name="no-such-glyph"></icon> here</p>');
    expect(screen.queryByTestId('help-icon')).toBeNull();
  });
});

describe('SupportEmailRenderer', () => {
  // Runs after the outer setup, which empties the configuration table; that order lets this
  // address survive.
  beforeEach(() => {
    mockActive.uri__email_support_android = 'help@example.test';
    jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
    jest.spyOn(Crashlytics, 'recordError').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  async function _press() {
    // The handler starts asynchronous work without awaiting it, so `act` is awaited to let that
    // work finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('help-support-email'));
    });
  }

  it('draws the configured address as a link', () => {
    renderHelpHtml('<p>Write to <support-email subject="Hi"></support-email>.</p>');
    expect(
      within(screen.getByTestId('help-support-email')).getByText('help@example.test'),
    ).toBeTruthy();
  });

  it('opens a mail to support with the encoded subject and this installation’s reference', async () => {
    const { store } = renderHelpHtml(
      '<support-email subject="Cams &amp; tides #2"></support-email>',
    );
    // The id is set after the link has been drawn, so the test also shows that a mounted link
    // picks up the new one.
    act(() => {
      store.dispatch(globalActions.setState({ crashlyticsId: 'brave-otter' }));
    });
    await _press();

    // The entity in the attribute is decoded to "&" before encoding turns it into %26. The
    // reference joins the id "brave-otter", 0 for signed out and 269 from version 2.6.9.
    expect(linkingFake.opened).toEqual([
      'mailto:help@example.test?subject=Cams%20%26%20tides%20%232%20%5BRef%20%23brave-otter0269%5D',
    ]);
    expect(Analytics.logEvent).toHaveBeenCalledWith('clicked_support_email', {
      crashlyticsId: 'brave-otter',
      platform: 'android',
      subject: 'Cams & tides #2',
    });
    expect(Crashlytics.recordError).toHaveBeenCalledWith(
      'New Support Email (brave-otter)',
      'New Support Email: (brave-otter)',
    );
  });

  it('starts the subject with "N/A" when the tag has none, and follows sign-in', async () => {
    mockInstalled.version = '3.0.0';
    const { store } = renderHelpHtml('<support-email></support-email>');
    act(() => {
      store.dispatch(globalActions.setState({ crashlyticsId: 'id' }));
      // Signing in turns the digit after the id into 1: "id", 1 and 300 from version 3.0.0 give
      // "id1300".
      store.dispatch(userActions.signIn({ username: 'surfer' }));
    });
    await _press();
    expect(decodeURIComponent(linkingFake.opened[0])).toBe(
      'mailto:help@example.test?subject=N/A [Ref #id1300]',
    );
    expect(Analytics.logEvent).toHaveBeenCalledWith(
      'clicked_support_email',
      expect.objectContaining({ subject: 'N/A' }),
    );
  });

  it('opens nothing when the configured address is not a plain one', async () => {
    // An address with a query of its own could add recipients to the mail; no link is opened for
    // it.
    mockActive.uri__email_support_android = 'help@example.test?bcc=someone@example.test';
    renderHelpHtml('<support-email subject="Hi"></support-email>');
    await _press();
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('WindArrowsChartRenderer', () => {
  it('lists the six wind bands with their arrow colours', () => {
    renderHelpHtml('<wind-arrows-chart></wind-arrows-chart>');
    const chart = screen.getByTestId('help-wind-arrows-chart');
    expect(within(chart).getByText('These colours indicate wind strength:')).toBeTruthy();
    const ranges = ['less than 10kt', '10-14kt', '15-19kt', '20-24kt', '25-29kt', 'above 29kt'];
    const colours = ['#1d5f9d', '#88e579', '#fee792', '#e8564e', 'purple', 'black'];
    // Ranges and colours are paired by index, so both lists must keep the same order and length.
    ranges.forEach((range, i) => {
      // Two steps up from the text is an element that holds just this row. The arrow lookup relies
      // on that, since it throws when it finds more than one match.
      const row = within(chart).getByText(range).parent!.parent!;
      const arrow = within(row).getByText(String.fromCodePoint(0xf061));
      expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({
        color: colours[i],
        fontSize: 22,
      });
    });
  });
});
