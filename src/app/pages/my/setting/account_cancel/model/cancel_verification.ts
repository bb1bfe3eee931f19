// Whether the phone has passed its SMS check in this session: the verification page marks it
// after a successful check, and the confirmation page sends the cancellation only for the
// phone marked. The mark ends with the cancellation's answer (done or refused).

let verifiedPhone: string | null = null;

export const cancelVerification = {
  markVerified(phone: string): void {
    verifiedPhone = phone;
  },
  isVerified(phone: string): boolean {
    return phone !== '' && verifiedPhone === phone;
  },
  clear(): void {
    verifiedPhone = null;
  },
};
