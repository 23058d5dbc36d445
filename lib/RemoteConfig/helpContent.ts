/**
 * The help content that ships with the app: the default of `content__help`.
 * Editors replace it through remote configuration without a new build.
 * Bodies are HTML with the help screen's own tags: `icon`, `img` (a picture
 * key or an address), `reset-button`, `support-email` and `wind-arrows-chart`.
 * Pure data: the stand-in service reads it too.
 */
export interface HelpItem {
  /**
   * Not a unique key: two Troubleshooting items share the title "Surfcams play on the website but
   * not in the app" and differ in `isPlatform` and body. Titles are plain text; tags belong in
   * `body`.
   */
  title: string;
  body: string;
  isPlatform?: 'android' | 'ios';
}

/**
 * A group holds nothing but strings and arrays, so it comes through JSON text unchanged, and an
 * item without `isPlatform` comes back without it.
 */
export interface HelpGroup {
  title: string;
  /**
   * An icon name such as "wrench", not a picture key; picture keys such as "homeScreen" stand in
   * the `src` of an `img` inside a body.
   */
  icon: string;
  /**
   * Platform variants of one question are separate entries here, so a reader must check
   * `isPlatform` on the item or it will show both.
   */
  data: HelpItem[];
}

/**
 * These texts restate app behaviour in exact terms: the four-second hold for a full reset, what a
 * plain press clears, and the order of search results. No type ties them to the code that does it,
 * so a change there needs a matching change here. Under HTML's rules `reset-button` and
 * `support-email` need a closing tag, because a trailing slash does not close them and the text
 * after would become their child; `img` has no content and may end with a slash.
 */
const _troubleshooting: HelpGroup = {
  title: 'Troubleshooting',
  icon: 'wrench',
  data: [
    {
      title: "Surfcams freeze or won't load",
      body:
        '<p>Surfcam streams depend on your connection and on our video servers. If a surfcam freezes or fails to load, pull down to refresh the screen, or leave the surfcam and open it again.</p>' +
        '<p>Still no picture? Email us at <support-email subject="Surfcam not loading"></support-email> and tell us which surfcam it is.</p>',
    },
    {
      title: 'Surfcams play on the website but not in the app',
      isPlatform: 'android',
      body:
        "<p>Some Android devices can't play every video stream that a desktop browser plays. Make sure you have the latest version of the app and of your device's system software, restart the device, then open the surfcam again.</p>" +
        '<p>If it still won\'t play, email us at <support-email subject="Surfcam plays on website only"></support-email> with the make and model of your device.</p>',
    },
    {
      title: 'Surfcams play on the website but not in the app',
      isPlatform: 'ios',
      body: '<p>Make sure your device runs the latest version of iOS and that Low Power Mode is off, then open the surfcam again. Low Power Mode can stop videos from starting by themselves.</p>',
    },
    {
      title: 'Why does choosing a surf spot open the regional forecast?',
      body: "<p>Surf spots don't have forecasts of their own. When you choose one in the search, the app opens the nearest forecast location, which covers that stretch of coast.</p>",
    },
    {
      title: 'Why do my favourite surfcams show still pictures?',
      body: '<p>Playing several live streams at once takes a lot of memory and power. On less powerful devices the home screen shows a still picture of each favourite surfcam instead. Open the surfcam to watch it live.</p>',
    },
    {
      title: 'Why do international locations come first in search results?',
      body:
        '<p>Every place whose name holds all the words you typed is found, wherever it is. Surfcams are listed first, then forecast locations with a daily surf report, and only then are the results sorted by their distance from you. So a well-known location abroad can come before a smaller one nearby. Type more of the name to narrow the results.</p>' +
        '<img src="deviceSearch" />',
    },
    {
      title: 'Resetting the app',
      body:
        '<p>If the app behaves strangely, a reset often helps. Press the button below to sign out; this also clears your favourites and the forecasts and surfcams saved on this device.</p>' +
        '<p>Press and hold the button for four seconds for a full reset: it empties everything the app keeps on this device, its settings included, and then offers to close the app. <b>A full reset cannot be undone.</b></p>' +
        '<reset-button></reset-button>',
    },
  ],
};

/**
 * The chart answer compares two heights: with blue at 2 and orange at 3, the spots away from the
 * open beaches are forecast to be bigger. The tablet answer repeats what Troubleshooting says
 * about still pictures on the home screen, so the two must be changed together.
 */
const _commonQuestions: HelpGroup = {
  title: 'Common Questions',
  icon: 'question-circle',
  data: [
    {
      title: 'What are the orange bars on the forecast chart?',
      body:
        '<p>Each time of day on the forecast chart has two bars. The blue bar is the forecast surf height at the open beaches. The orange bar behind it is the size to expect away from the open beaches: where it rises above the blue bar, those spots are forecast to be bigger.</p>' +
        '<img src="orangeBarsOnForecastChart" />',
    },
    {
      title: 'What do the colours of the wind arrows mean?',
      body:
        '<p>Each arrow points the way the wind blows, and its colour tells how strong the wind is.</p>' +
        '<img src="windArrowColors" /><wind-arrows-chart></wind-arrows-chart>',
    },
    {
      title: 'Does the app work on tablets?',
      body:
        '<p>Yes. The app runs on tablets and its screens adapt to larger displays. On a tablet the home screen shows a still picture of each favourite surfcam; open the surfcam to watch it live.</p>' +
        '<p>If something doesn\'t look right on your tablet, email us at <support-email subject="Tablet layout"></support-email>.</p>',
    },
  ],
};

/**
 * Picture keys and icon names sit inside the body strings, where the compiler can't check them: a
 * misspelt "favSorting" would still build. Sorting needs two favourites of the same kind, so by
 * this text one forecast location plus one surfcam leaves nothing to drag.
 */
const _tips: HelpGroup = {
  title: 'Tips',
  icon: 'info-circle',
  data: [
    {
      title: 'Favourites on your home screen',
      body:
        '<p>Tap the <icon name="star-o" color="white"></icon> beside the name of a forecast location or surfcam to make it a favourite. Your favourites wait for you on the home screen every time you open the app.</p>' +
        '<img src="homeScreen" />',
    },
    {
      title: 'Rearrange your favourites',
      body:
        '<p>Open the menu <icon name="bars"></icon>. With two or more favourites of a kind, press and hold one of them and drag it to its new place in the list. The home screen follows the new order.</p>' +
        '<img src="favSorting" />',
    },
    {
      title: 'Full-screen surfcams with pinch-to-zoom',
      body:
        '<p>Turn your phone on its side while a surfcam plays to watch it full screen, then pinch to zoom in on the line-up.</p>' +
        '<img src="fullscreenPrompt" />',
    },
    {
      title: 'Detailed swell, tide and wind',
      body:
        "<p>A location's screen leads on to detailed screens: the swell trains behind the forecast, the tide forecast and the wind history.</p>" +
        '<img src="locationScreen" />',
    },
  ],
};

/**
 * `readonly` guards only this outer list. The groups and their `data` arrays are shared by whoever
 * imports them and can still be written to, so copy a group before changing it.
 */
export const defaultHelpContent: readonly HelpGroup[] = [_troubleshooting, _commonQuestions, _tips];
