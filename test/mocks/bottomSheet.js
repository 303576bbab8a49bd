/* The bottom sheet runs on the animation worklets, which do not run under Jest: its own stand-in
 * renders the sheet's content and makes its commands do nothing. Marked as an ES module so that
 * `import BottomSheet from ...` gets the sheet itself. */
module.exports = { __esModule: true, ...require('@gorhom/bottom-sheet/mock') };
