// Colours come from the theme: src/styles names them (CSS variables in theme.css, palette.ts for
// canvases), and a style anywhere else that writes a colour itself is refused, so a new page
// cannot start a palette of its own. The platform layer draws the phone kit's own parts and
// keeps their colours.
const COLOUR_FUNCTIONS = ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color']

export default {
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': COLOUR_FUNCTIONS,
  },
  overrides: [
    { files: ['**/*.vue'], customSyntax: 'postcss-html' },
    {
      files: ['src/styles/**', 'src/platform/**'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
}
