// Start-up of the handset application: brings the app up and registers the root view.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function HexaroApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' }}>
      <Text style={{ color: '#fff' }}>Hexaro</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(HexaroApp);
}
