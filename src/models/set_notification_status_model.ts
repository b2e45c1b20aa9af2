/** The answer to the notification switch; "flag" 1 means the server took the change. */
export interface SetNotificationStatusModel {
  flag?: number;
  msg?: string;
}
