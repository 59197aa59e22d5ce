/** An account number with its 4th to 7th characters masked; six characters or fewer stay as they are. */
export function hidePhone(phone: string): string {
  return phone.length > 6 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
