// The app's colours; screens take theirs from here.
export const palette = {
  green: '#00A671',
  greenBright: '#3CCB8F',
  greenPale: '#E3F5EE',
  white: '#fff',
  black: '#000',
  text: '#333',
  textStrong: '#181818',
  textMuted: '#666',
  grey: '#999999',
  line: '#ddd',
  lineLight: '#eee',
  ground: '#f5f5f5',
  orangeRed: '#FF5A1F',
  priceRed: '#FF5628',
  red: '#ff0000',
  gold: '#D9A441',
  goldLight: '#F6D58A',
  levelGold: '#F7BD71',
  // The income badge's gradient and its lettering; a pale white line parts figures on green.
  amber: '#EBB05A',
  amberLight: '#FBD386',
  brown: '#8A5A1E',
  whitePale: 'rgba(255,255,255,0.5)',
  whiteSoft: 'rgba(255,255,255,0.8)',
  // Dark enough over the brand green for the gold text on it, and under the bank cards' white
  // text over their lightest part (4.5 : 1).
  shade: 'rgba(0,0,0,0.4)',
  // The soft shadow behind light captions on the green pictures and the bank cards.
  textHalo: 'rgba(0,0,0,0.35)',
  // Small grey text on the grey ground (4.5 : 1), where no grey is prescribed.
  noteGrey: '#6E6E6E',
  backdrop: 'rgba(0,0,0,0.4)',
  dotIdle: 'rgba(0,0,0,0.2)',
  transparent: 'transparent',
  chartLine: '#7FD2B8',
  viewerBackdrop: 'rgba(0,0,0,0.9)',
  // Bank-card panels alternate these; their bottom strip is a translucent white.
  cardBlue: '#506AFE',
  cardGreen: '#65BFAC',
  whiteVeil: 'rgba(255,255,255,0.2)',
  closeButton: 'rgba(255,255,255,0.2)',
  // The offline banner: white text on it reads at 4.5 : 1.
  bannerWarn: '#B3261E',
} as const;
