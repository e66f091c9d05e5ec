// The shape of a push message as the app receives it from the notification service.
export interface RemoteMessage {
  readonly messageId?: string | null;
  readonly notification?: {
    readonly title?: string | null;
    readonly body?: string | null;
  } | null;
  readonly data: Readonly<Record<string, string>>;
}
