/**
 * Gives the editor's route in one place for all callers.
 */
export const EDIT_ROLE_CARD_PATH = '/profile/edit-rolecard';
