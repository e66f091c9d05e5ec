// The in-process QR scanner, used under Node and in the tests: a view that asks for camera access
// through our own prompt and then reports the texts the test driver shows it. On a phone the
// bundler puts qr_scanner.phone.ts (expo-camera) in its place; in the browser qr_scanner.web.ts.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { systemPromptOpen, whileSystemPromptOpen } from './system_prompt';
import type { QrScannerViewProps } from './qr_scanner_types';

export type * from './qr_scanner_types';

interface FakeScannerState {
  permissionGranted: boolean;
  permissionRequests: number;
  /** Whether our own prompt was counted as open while each permission question was asked. */
  readonly promptOpenWhenAsked: boolean[];
  readonly scanning: Set<(text: string) => void>;
}

let state: FakeScannerState | null = null;

function current(): FakeScannerState {
  return (state ??= {
    permissionGranted: true,
    permissionRequests: 0,
    promptOpenWhenAsked: [],
    scanning: new Set(),
  });
}

async function askForCamera(): Promise<boolean> {
  const fake = current();
  return whileSystemPromptOpen(async () => {
    fake.permissionRequests += 1;
    fake.promptOpenWhenAsked.push(systemPromptOpen());
    return fake.permissionGranted;
  });
}

export function QrScannerView({ onCode, style }: QrScannerViewProps): React.ReactElement {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    void askForCamera().then((answer) => {
      if (live) setGranted(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!granted) return undefined;
    const scanning = current().scanning;
    const listener = (text: string): void => onCode(text);
    scanning.add(listener);
    return () => {
      scanning.delete(listener);
    };
  }, [granted, onCode]);
  return React.createElement(View, {
    testID: granted ? 'qr-scanner-camera' : 'qr-scanner-waiting',
    style: [{ flex: 1, backgroundColor: '#000000' }, style],
  });
}

/** Drives the in-process scanner: camera access and the codes the camera reads. */
export const qrScannerTestDriver = {
  reset(): void {
    state = null;
  },
  setPermission(granted: boolean): void {
    current().permissionGranted = granted;
  },
  permissionRequests(): number {
    return current().permissionRequests;
  },
  promptOpenWhenAsked(): readonly boolean[] {
    return current().promptOpenWhenAsked;
  },
  /** Scanners that have camera access and are reading now. */
  scanningViews(): number {
    return current().scanning.size;
  },
  /** Every reading scanner reads `text` once. */
  show(text: string): void {
    for (const listener of [...current().scanning]) listener(text);
  },
};
