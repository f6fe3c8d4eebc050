// Figure icons of the boards: small dots in the figures' colours, drawn in place.
const dot = (hex: string) =>
  `data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 12 12'%3E%3Ccircle cx='6' cy='6' r='5' fill='%23${hex}'/%3E%3C/svg%3E`;

export const CASH_ICON = dot('ff4963');
export const EXPENSE_CARD_ICON = dot('ff9f2e');
export const RECHARGE_CARD_ICON = dot('4984ef');
export const CUSTOMER_ICON = dot('2ec28b');
