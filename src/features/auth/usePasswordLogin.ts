import { useState } from 'react';

/** The hidden mode's user name and password. */
export function usePasswordLogin() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const isValidInput = username.trim() !== '' && password.trim() !== '';
  return { username, setUsername, password, setPassword, isValidInput };
}
