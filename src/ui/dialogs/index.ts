export { CommonMessageDialog } from './CommonMessageDialog';
export { MessageType, getBgColor } from './message-type';
export { showDialog, showInformationDialog } from './dialog';
export { AlertFrame } from './AlertFrame';
export { showModalBottomSheetNew } from './bottom-sheet';
export { StickyBar, buildStickyBar, showCustomModalBottomSheet } from './custom-modal-bottom-sheet';
export { DraggableScrollableSheet } from './DraggableScrollableSheet';
export { keepTabInside, useModalFocus } from './modal-focus';
export { useEscapeKey } from './escape-key';
