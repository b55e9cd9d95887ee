export { platform, requireFilePicker } from './platform';
export { BrowserFilePicker, type FilePicker, type PickedFile } from './filePicker';
export { BrowserAppDirectories, type AppDirectories } from './appDirectories';
