import { useAppSelector } from '@/core/store';
import { lazyOverlay } from '@/ui/lazyOverlay';

function useAccountValidated(): boolean {
  return Boolean(useAppSelector((s) => s.data.user.has_validated_monabanq_account));
}

/** The partner-bank notice of the home, fetched once the account is reported open. */
export const BankPartnerModal = lazyOverlay(
  () => import('./BankPartnerModal').then((m) => m.BankPartnerModal),
  useAccountValidated,
);
