/** The icon above an alert's title. A member's text form is "AlertType." and its name. */
export enum AlertType {
  success = 'AlertType.success',
  error = 'AlertType.error',
  info = 'AlertType.info',
  warning = 'AlertType.warning',
  none = 'AlertType.none',
}

/** How an alert comes in. A member's text form is "AnimationType." and its name. */
export enum AnimationType {
  fromBottom = 'AnimationType.fromBottom',
}
