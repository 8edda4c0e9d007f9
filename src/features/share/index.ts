// What other features use of sharing and media saving.
export { saveMediaToStorage } from './saveMedia';
