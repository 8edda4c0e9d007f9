/** The system's plain alert dialog with one OK button. */
export interface SystemAlert {
  show(title: string, message: string): void;
}
