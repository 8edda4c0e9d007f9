export { ChatTranslateButton, type ChatTranslateButtonProps } from './ChatTranslateButton';
