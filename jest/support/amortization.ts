/**
 * The level monthly payment that pays a loan off in full, found month by
 * month: the balance grows by a month's interest and falls by the payment,
 * and bisection finds the payment that leaves nothing after the last month.
 * Tests check the app's figures against it without using the closed formula.
 */
export function paymentBySimulation(
  loan: number,
  yearlyRatePercent: number,
  years: number,
): number {
  const months = years * 12;
  const rate = yearlyRatePercent / 100 / 12;
  let low = 0;
  let high = loan * (1 + rate) + 1;
  for (let i = 0; i < 200; i++) {
    const payment = (low + high) / 2;
    let balance = loan;
    for (let m = 0; m < months; m++) balance = balance * (1 + rate) - payment;
    if (balance > 0) low = payment;
    else high = payment;
  }
  return (low + high) / 2;
}
