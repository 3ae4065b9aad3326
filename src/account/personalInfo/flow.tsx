import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { ApiResponse } from '@/core/backendClient';
import { i18n } from '@/core/i18n';
import { ReasonFlow } from '@/core/reasonFlow';
import { uz_log_error } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { postOrder } from '@/shop';
import { classStyle } from '@/ui/StyleKit';
import { validatePartnerBankInformation } from './personalInfoApi';

// What the four personal-information forms share: their parameters, the frame, the way
// one step opens the next, and the order that ends a flow.

export interface PersonalInfoFormProps {
  /** Absent: the form is a plain setting. */
  reason?: ReasonFlow;
  /** The product being ordered; only its id is read. */
  product?: unknown;
}

export type PersonalInfoStep =
  'ProfileInformation' | 'AddressInformation' | 'IdInformation' | 'BankInformation';

/** The form parameters of a route, with an unknown reason read as none. */
export function formParams(
  route: RouteProp<Record<string, { reason?: string; product?: unknown } | undefined>>,
): PersonalInfoFormProps {
  const reason = route.params?.reason;
  const known = Object.values(ReasonFlow).find((r) => r === reason);
  return { reason: known, product: route.params?.product };
}

export function productIdOf(product: unknown): number | string | undefined {
  const id = (product as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** Opens the next form of the flow inside the modal sub-stack. */
export function useOpenStep() {
  const navigation = useNavigation();
  return (screen: PersonalInfoStep, params: PersonalInfoFormProps) =>
    (navigation as unknown as { navigate(name: string, params: object): void }).navigate(
      'GlobalInformation',
      { screen, params },
    );
}

export function PersonalInfoFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('p-5 pb-40')}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/** The backend's reason under "Error"; a failure without one asks to try again later. */
export function showFailure(answer: ApiResponse): void {
  showAlert(
    i18n.t('general.error_label'),
    answer.error_message || i18n.t('general.try_again_later'),
  );
}

/** Logs a failed save under its method and path, then tells the user. */
export function reportSaveFailure(path: string, answer: ApiResponse): void {
  uz_log_error(`[POST] ${path} Error`, { message: answer.error_message });
  showFailure(answer);
}

/** The plain-mode success alert, whose one button leads back. */
export function showSaved(message: string, onOk: () => void, okText = 'Ok'): void {
  showAlert(i18n.t('general.bravo_label'), message, [{ text: okText, onPress: onOk }]);
}

/**
 * The order that ends a flow: the partner account's validation for a user who holds
 * one (bank form only), otherwise the product's order. True once the backend took it;
 * without a product nothing is sent.
 */
export async function placeOrder(product: unknown, validatePartner = false): Promise<boolean> {
  let answer: ApiResponse;
  if (validatePartner) {
    answer = await validatePartnerBankInformation();
  } else {
    const productId = productIdOf(product);
    if (productId === undefined) {
      showAlert(i18n.t('general.error_label'), i18n.t('general.try_again_later'));
      return false;
    }
    answer = await postOrder({ product_id: productId });
  }
  if (!answer.ok()) showFailure(answer);
  return answer.ok();
}
