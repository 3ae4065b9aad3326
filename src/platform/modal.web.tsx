import { Modal as PageModal, type ModalProps } from 'react-native';
import { PhoneColumn } from './phoneColumn.web';

/**
 * The page's modal covers the whole window; its content is drawn in the phone column, so
 * that it covers the app and nothing beside it, as on a phone.
 */
export function Modal({ children, transparent = false, ...props }: ModalProps) {
  return (
    <PageModal {...props} transparent>
      <PhoneColumn opaque={!transparent}>{children}</PhoneColumn>
    </PageModal>
  );
}
