import { NO_BREAK_SPACE, toDavarAmount } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface TransactionAmountProps {
  /** Signed Davar. */
  amount: number;
  /** "declined" strikes the amount through, in red. */
  status?: string;
}

/** A movement of Davar with its sign: teal credited, red debited, grey nothing. */
export function TransactionAmount({ amount, status }: TransactionAmountProps) {
  const value = Number(amount) || 0;
  const sign = value > 0 ? '+' : value < 0 ? '-' : '';
  const declined = status === 'declined';
  const colour =
    declined || value < 0 ? 'text-red-600' : value > 0 ? 'text-teal-600' : 'text-gray-500';
  return (
    <MyAppText
      style={classStyle(`font-semibold ${colour} ${declined ? 'line-through' : ''}`)}
      testID="transaction-amount"
    >
      {`${sign ? `${sign}${NO_BREAK_SPACE}` : ''}${toDavarAmount(Math.abs(value), { maximumFractionDigits: 1 })}`}
    </MyAppText>
  );
}
