export { ChatInputExpand } from './ChatInputExpand';
export { MessageEditModal, type MessageEditModalProps } from './MessageEditModal';
export {
  MessageExpandModal,
  type MessageExpandModalProps,
  pickExpandMessage,
} from './MessageExpandModal';
export {
  MessageInputExpandModal,
  type MessageInputExpandModalProps,
} from './MessageInputExpandModal';
