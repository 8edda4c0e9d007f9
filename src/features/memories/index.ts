// What other features may use of the memories: the profile's memory tab draws their items
// and dialogs from here.
export { useMemoryActions } from './MemoryDialogs';
export { PlotItem } from './PlotItem';
export { useProfileMemories } from './useProfileMemories';
