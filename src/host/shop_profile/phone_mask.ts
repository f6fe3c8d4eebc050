/** The phone with its middle four digits hidden, as the server shows it (the member book and the till alike). */
export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
