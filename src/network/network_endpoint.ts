/** Path of the call that fetches the legal texts. */
export const legalsUrl = 'policies';
