export { Dialog, type DialogProps } from './Dialog';
export { DialogButton, type DialogButtonProps } from './DialogButton';
export { Modal, type ModalAnimationType, type ModalProps } from './Modal';
export { OnboardingTipsFullscreenVideo } from './OnboardingTipsFullscreenVideo';
