import { useState } from 'react';

import { emailDidNotGetCode, sendEmailCode } from '@/api/login';

// Local part of permitted characters, "@", a label, then one or more dotted labels.
const EMAIL_PATTERN = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

export const isValidEmail = (email: string) => EMAIL_PATTERN.test(email);

/** The e-mail entry and code state; every holder keeps its own copy. */
export function useEmail() {
  const [email, setEmail] = useState('');
  const [emailCode, setEmailCode] = useState('');
  const [showValidEmailWarning, setShowValidEmailWarning] = useState(false);

  /** Sends a code to a valid address; answers whether the code step may open. */
  const handleContinueWithEmail = async (): Promise<boolean> => {
    if (!email || !isValidEmail(email)) {
      setShowValidEmailWarning(true);
      return false;
    }
    await sendEmailCode(email);
    return true;
  };

  const handleBackToDefaultStep = () => setEmailCode('');

  /** Reports a missing code for the address; its outcome is of no interest. */
  const handleEmailDidNotGetCode = (address: string) => {
    emailDidNotGetCode(address).catch(() => undefined);
  };

  return {
    email,
    setEmail,
    emailCode,
    setEmailCode,
    showValidEmailWarning,
    setShowValidEmailWarning,
    handleContinueWithEmail,
    handleBackToDefaultStep,
    handleEmailDidNotGetCode,
  };
}
