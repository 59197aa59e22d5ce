// The app's colours: a raw palette named by look, and the roles pages and widgets name.
// Pages and widgets use `colors`; a new role gets a name here rather than a literal there.

/** Every colour the app draws, by what it looks like. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#202020',
  charcoal: '#333333',
  slate: '#4E5969',
  grey: '#7B7F8A',
  steel: '#8A8F99',
  silver: '#9C9FA7',
  pebble: '#9AA0A6',
  fog: '#9E9E9E',
  mist: '#C0C4CC',
  cement: '#C7CAD1',
  ash: '#D5D8DE',
  line: '#E5E6EB',
  smoke: '#F0F0F0',
  cloud: '#F5F6FA',
  frost: '#F5F6F8',
  lavender: '#F5F3FF',
  haze: '#F4F3F8',
  linen: '#EDEDED',
  glacier: '#E9F1FF',
  cream: '#FFF8EB',
  sand: '#F0D3A4',
  bronze: '#9A6A32',
  navy: '#181C31',
  blue: '#2880FF',
  red: '#FF1B39',
  amber: '#FFB23E',
  orange: '#FF7A1A',
  paleBlue: '#CFE2FF',
  iceBlue: '#F2F7FF',
  lilacGrey: '#F4F3F8',
  folder: '#FFB300',
  black10: 'rgba(0,0,0,0.1)',
  black45: 'rgba(0,0,0,0.45)',
  black50: 'rgba(0,0,0,0.5)',
  black54: 'rgba(0,0,0,0.54)',
  black60: 'rgba(0,0,0,0.6)',
  ink80: 'rgba(32,32,32,0.8)',
  white70: 'rgba(255,255,255,0.7)',
  white20: 'rgba(255,255,255,0.2)',
  white90: 'rgba(255,255,255,0.9)',
  ice: '#EEF5FF',
  sky: '#D6E7FF',
} as const;

/** Colours by their role. */
export const colors = {
  primary: palette.blue,
  /** The time left of a device that ends within a day. */
  expireSoon: palette.red,
  /** An order's total, and the prices, totals and badges of the purchase pages. */
  price: palette.red,

  /** Body text, titles and icons in the dark grey of the design. */
  text: palette.ink,
  /** Text typed into fields, and the strongest lines. */
  textStrong: palette.black,
  /** The detail page's name and time lines. */
  textDeep: palette.charcoal,
  /** Paragraphs and messages in dialogs. */
  textBody: palette.slate,
  /** Secondary lines: labels, times, captions. */
  textSecondary: palette.grey,
  /** Fine print: ids, rules, counts. */
  textTertiary: palette.steel,
  /** Hints, placeholders, empty-list lines and the close cross. */
  hint: palette.silver,
  /** The placeholder of fields drawn on white boxes. */
  placeholder: palette.black50,
  /** Text and icons over the primary colour or a dark strip. */
  onDark: palette.white,

  /** Cards, sheets, bars and dialogs. */
  surface: palette.white,
  /** The light grey behind the tab and most pages. */
  pageBackground: palette.cloud,
  /** The grey pill of a search field. */
  fieldBackground: palette.frost,
  /** A chosen row's tint. */
  chosenTint: palette.lavender,
  /** The light grey behind the record pages, and the shown tab of the grant records. */
  recordBackground: palette.haze,
  /** The frame of a record card and the rule under its head line. */
  recordBorder: palette.linen,
  /** A row while pressed. */
  pressed: palette.smoke,
  /** The splash page behind its line of text. */
  splash: palette.black,
  /** The loading box and its frame. */
  loadingBox: palette.navy,

  /** A summary box in the primary colour's faint tint. */
  primaryTint: palette.glacier,
  /** The grey box of a result's counts. */
  resultBox: palette.haze,
  /** A warning notice: pale yellow with a light brown border and brown text. */
  noticeBackground: palette.cream,
  noticeBorder: palette.sand,
  noticeText: palette.bronze,
  /** The word that says how an operation ended. */
  outcome: palette.red,

  /** Borders of boxes and fields, and separator lines. */
  border: palette.line,
  /** The frame of a device row that is not chosen. */
  rowBorder: palette.linen,
  /** A disabled button and the outline of inactive controls. */
  disabled: palette.grey,
  /** A button waiting for a choice. */
  idle: palette.cement,
  /** The track of a switch that is off. */
  switchOff: palette.ash,
  /** The clear icon of a search field. */
  clearIcon: palette.mist,
  /** An icon that stands for a picture that failed. */
  brokenPicture: palette.pebble,
  /** The eye icon of password fields. */
  eye: palette.fog,
  /** The renew button's gradient. */
  renewFrom: palette.amber,
  renewTo: palette.orange,

  /** The dim area behind dialogs and sheets. */
  scrim: palette.black54,
  /** The faint dim behind popups. */
  scrimLight: palette.black10,
  /** The dim behind the loading box. */
  scrimLoading: palette.black50,
  /** The dark strip over a screenshot. */
  shade: palette.black60,
  /** The disc behind a close cross over a picture. */
  closeDisc: palette.black45,
  /** The dark translucent group panel. */
  darkPanel: palette.ink80,
  /** The frosted card over the sign-in picture, and light text on black. */
  frosted: palette.white70,
  shadow: palette.black,

  /** The file manager header's gradient, top to bottom. */
  fileHeaderFrom: palette.paleBlue,
  fileHeaderTo: palette.iceBlue,
  /** The upload picker's page, and its current tab. */
  pickerBackground: palette.lilacGrey,
  /** The square of an app that has no icon, and the robot drawn on it. */
  blankIcon: palette.frost,
  blankIconMark: palette.grey,
  /** A folder of the phone's storage. */
  folder: palette.folder,
  /** The upload sheet's panel. */
  sheetPanel: 'rgba(255,255,255,0.98)',

  /** A chosen package, chip, script or way of paying: tinted, outlined in the primary colour. */
  selectedFill: palette.ice,
  /** The new-user offer strip of a package. */
  offerBadge: palette.orange,
  /** The carousel's dots. */
  dotIdle: palette.ash,
  dotChosen: palette.black,
  /** The top of the buy tab's wash, fading to white. */
  buyBackdropTop: palette.sky,
  /** The purchase host's segment switch over its picture. */
  switcherFill: palette.white20,
  /** The search box over the sign-in picture. */
  searchBox: palette.white90,
} as const;
