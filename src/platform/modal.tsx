import type { ComponentType } from 'react';
import { Modal as NativeModal, type ModalProps } from 'react-native';

// A modal over the whole screen: the platform's own.
export const Modal: ComponentType<ModalProps> = NativeModal;
