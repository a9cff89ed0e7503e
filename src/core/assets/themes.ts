/** The app's one theme. Every screen reads it as `App.currentTheme`. */
export const VistrelLightTheme = {
  primaryColor: '#0984e3',
  primaryGreyColor: '#9c9c9c',
  inputBackgroundColor: '#0984e3',
  navigationBar: '#fff',
  brandGreen: '#81ab3f',
  brandYellow: '#febd69',
  brandGrey: '#333',
  brandLightGrey: '#fafafa',
  brandRed: '#e44549',
  brandFacebook: 'rgba(59,89,152,1)',
  brandGoogle: '#de5449',
  facebookColor: '#4267b2',
  googleColor: '#dc493c',
  bgWhite: '#fff',
  textColors: { light: '#fff', dark: '#000', disabled: '#dddddd', grays: ['#ccc', '#999', '#888'] },
  grays: [
    '#fefefe', '#efefef', '#eee', '#ddd', '#ccc', '#bbb', '#aaa', '#999',
    '#888', '#777', '#666', '#555', '#444', '#333', '#222',
  ],
  tabBar: { tint: '#0984e3' },
} as const;

/**
 * `as const` keeps the literal values in this type: `primaryColor` has the type '#0984e3', not
 * string. A theme with other colours would not be assignable to it until the type is widened.
 */
export type Theme = typeof VistrelLightTheme;

/**
 * The key is the constant's own name, and the entry is the same object, not a copy.
 */
export const themes = { VistrelLightTheme } as const;
