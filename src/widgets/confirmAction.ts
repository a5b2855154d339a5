/** How a confirmation dialog closed: "CANCELAR" (grey) or the red action button. */
export enum ConfirmAction {
  CANCEL = 'ConfirmAction.CANCEL',
  ACCEPT = 'ConfirmAction.ACCEPT',
}
