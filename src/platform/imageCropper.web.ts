// Metro looks for "<name>.web.ts" before "<name>.tsx": the browser binding must end in ".ts",
// or the phone binding beside it would be bundled for the browser.
export { imageCropper } from './imageCropperDialog';
