// What other features may use of the character profile drawer: its page of the chat drawer.
export { CharacterProfile, type CharacterProfileProps } from './CharacterProfile';
