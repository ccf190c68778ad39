// The session's storage keys, apart from the session so that start-up can read one without loading it.
export const KEYS = {
  userId: 'user_id',
  userToken: 'user_token',
  userRole: 'user_role',
  ldpRole: 'ldp_role',
  firebaseToken: 'firebase_token',
  bengkelCreated: 'is_bengkel_created',
  number: 'is_Number',
  date: 'date',
  keyboardNotified: 'is_keyboard_notified',
} as const;
