// The build's messaging-project variables, set to fixture values for a test and taken back after.

/** Fixture values of every variable the messaging options read. */
const messagingProjectFixture: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: 'AIzaFixtureAndroidKey0000000000000000000',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:111:android:aaa',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'AIzaFixtureIosKey0000000000000000000000',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:111:ios:bbb',
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: '111-fixture.apps.example',
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'app.fixture.handset',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '111',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'fixture-project',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'fixture-project.example',
};

/** Sets the variables (changed by `changes`, where undefined removes one); the result undoes it. */
export function setMessagingProject(
  changes: Readonly<Record<string, string | undefined>> = {},
): () => void {
  const values = { ...messagingProjectFixture, ...changes };
  const before = Object.keys(values).map((name) => [name, process.env[name]] as const);
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  return () => {
    for (const [name, value] of before) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
}
