/*
 * Checks the app's UDP, TCP and Wi-Fi wrappers, the loopback guard and the fake peers themselves,
 * using real sockets on loopback addresses. The helpers open a handset socket or a fake host and
 * push its cleanup onto one shared list, which is emptied after each test. A typical test logs
 * events from both ends in arrays, waits for a condition, and then compares the whole array, so
 * order and duplicates count as much as content. Where something must not happen, a short real
 * pause gives a stray event time to show up first.
 */
import dgram from 'dgram';
import http from 'http';
import net from 'net';
import { overrideSettings, settings } from '../../src/constants/settings';
import { connectTcp, type TcpConnectError, type TcpSocket } from '../../src/platform/tcp';
import { createUdpSocket, type UdpSocket } from '../../src/platform/udp';
import { onConnectivityChange, wifiIPv4 } from '../../src/platform/wifi';
import { clearOutsideLoopback, sentOutsideLoopback } from '../loopback_guard';
import { hostDiscoverPath, startHubRouter } from './hub_router';
import { freePort, sleep, waitFor } from './net_util';
import { startQuizHost, utf8Pieces, type QuizHost } from './quiz_host';
import { simulateConnectivityChange } from './simulated_wifi';

/**
 * Handset and host get different addresses within 127/8, so a test can tell by the sender's
 * address which side a datagram came from.
 */
const HANDSET = '127.0.250.20';
const HOST = '127.0.250.7';

const closers: (() => unknown)[] = [];
afterEach(async () => {
  jest.restoreAllMocks();
  // Splicing empties the list before the first await, so a closer cannot run again after a later
  // test. Reversing closes the newest first: a handset socket made by connectTo goes before the
  // host it is connected to.
  for (const close of closers.splice(0).reverse()) await close();
});

async function boundSocket(): Promise<UdpSocket> {
  const socket = createUdpSocket();
  await socket.bind(0, HANDSET);
  closers.push(() => socket.close());
  return socket;
}

async function quizHost(options: Partial<Parameters<typeof startQuizHost>[0]> = {}) {
  // Port 0 for both avoids the fixed ports from the settings, which could be taken. The spread
  // comes last so that a test can override these, and HTTP stays off unless an httpPort is passed.
  const host = await startQuizHost({ address: HOST, udpPort: 0, tcpPort: 0, ...options });
  closers.push(() => host.close());
  return host;
}

async function connectTo(host: QuizHost): Promise<TcpSocket> {
  const socket = await connectTcp(HOST, host.tcpPort, 1000);
  closers.push(() => socket.destroy());
  // The handset's connect can resolve before the host's connection handler has run. Without this
  // wait, an immediate host.write could throw because the host has no current connection yet.
  await host.waitForConnection();
  return socket;
}

describe('UDP sockets', () => {
  test('closing and binding a replacement in one step: the replacement is set up before the old end', async () => {
    const log: string[] = [];
    const old = await boundSocket();
    old.onEnd(() => log.push('old end'));

    old.close();
    const replacement = createUdpSocket();
    closers.push(() => replacement.close());
    await replacement.bind(0, HANDSET);
    log.push(`replacement bound on ${replacement.localPort() > 0 ? 'a port' : 'nothing'}`);
    // The old socket was closed before the replacement was bound, yet its end must not be logged
    // by now. An owner can thus swap sockets without the old end hitting a half-made replacement.
    expect(log).toEqual(['replacement bound on a port']);

    await waitFor(() => log.length === 2);
    // Closing again after the end was reported must not report a second one; the pause below gives
    // a wrong extra entry time to appear.
    old.close();
    await sleep(30);
    expect(log).toEqual(['replacement bound on a port', 'old end']);
  });

  test('an error closes the socket and ends it once, as a later event', async () => {
    const created: dgram.Socket[] = [];
    const realCreate = dgram.createSocket;
    // The real function is captured before the spy is installed, since calling dgram.createSocket
    // from inside the mock would recurse. The sockets still work, but the test can now reach the
    // underlying one and raise errors on it.
    jest.spyOn(dgram, 'createSocket').mockImplementation(((
      ...args: Parameters<typeof realCreate>
    ) => {
      const made = realCreate(...args);
      created.push(made);
      return made;
    }) as typeof realCreate);
    const socket = await boundSocket();
    let ends = 0;
    socket.onEnd(() => (ends += 1));

    created[0].emit('error', new Error('network gone'));
    // emit runs its listeners synchronously, so a count of 0 here proves that the end is put off
    // to a later event and not reported from inside the error.
    expect(ends).toBe(0);
    await waitFor(() => ends === 1);
    // Node throws when an "error" event has no listener, so this line also requires the closed
    // socket to keep one.
    created[0].emit('error', new Error('again'));
    socket.close();
    await sleep(30);
    expect(ends).toBe(1);
    await expect(socket.send('x', 9, HANDSET)).rejects.toThrow();
  });

  test('a failed bind rejects and never reports an end', async () => {
    const first = await boundSocket();
    const second = createUdpSocket();
    let ended = false;
    second.onEnd(() => (ended = true));
    // The first socket still holds this address and port, which makes the bind fail.
    await expect(second.bind(first.localPort(), HANDSET)).rejects.toThrow(/EADDRINUSE/);
    await sleep(30);
    expect(ended).toBe(false);
  });

  test('texts travel one byte per character both ways', async () => {
    const socket = await boundSocket();
    const peer = dgram.createSocket('udp4');
    closers.push(() => new Promise<void>((resolve) => peer.close(() => resolve())));
    const atPeer: number[][] = [];
    peer.on('message', (msg) => atPeer.push([...msg]));
    await new Promise<void>((resolve) => peer.bind(0, HOST, resolve));
    const atHandset: string[] = [];
    socket.onMessage((text, from) => atHandset.push(`${text}|${from.address}`));

    // Two characters, U+00E9 and U+00FF, must leave as the two bytes e9 ff; UTF-8 would make four.
    // In the other direction the bytes c3 a9 41 must become three characters, not a decoded "éA".
    await socket.send('é\u00ff', peer.address().port, HOST);
    peer.send(Uint8Array.from([0xc3, 0xa9, 0x41]), socket.localPort(), HANDSET);

    await waitFor(() => atPeer.length === 1 && atHandset.length === 1);
    expect(atPeer).toEqual([[0xe9, 0xff]]);
    expect(atHandset).toEqual([`\u00c3\u00a9A|${HOST}`]);
  });
});

describe('TCP sockets', () => {
  test('destroy runs the end handler inside itself, exactly once', async () => {
    const host = await quizHost();
    const socket = await connectTo(host);
    const log: string[] = [];
    socket.onEnd(() => log.push('end'));

    socket.destroy();
    log.push('after destroy');
    socket.destroy();
    socket.close();
    await waitFor(() => !host.isConnected);
    await sleep(30);
    // "end" standing before "after destroy" shows that the handler ran before destroy returned,
    // unlike the UDP close, which reports later. The second destroy and the close add nothing.
    expect(log).toEqual(['end', 'after destroy']);
    expect(() => socket.write('late')).toThrow(/closed/);
  });

  test('the host closing the connection ends the stream once, after its data', async () => {
    const host = await quizHost();
    const socket = await connectTo(host);
    const log: string[] = [];
    socket.onData((bytes) => log.push(new TextDecoder().decode(bytes)));
    socket.onEnd(() => log.push('end'));

    await host.write('bye');
    // Resolves when the host's own socket has closed, which says nothing about what the handset
    // has handled so far, hence the wait that follows.
    await host.closeConnection();
    await waitFor(() => log.includes('end'));
    await sleep(30);
    expect(log).toEqual(['bye', 'end']);
  });

  test('writes are UTF-8 and pieces cut inside a character arrive as chunks of their own', async () => {
    const host = await quizHost();
    const socket = await connectTo(host);
    const chunks: number[][] = [];
    socket.onData((bytes) => chunks.push([...bytes]));

    socket.write('Zoë says hi');
    await host.waitForText('Zoë says');
    // "ë" is c3 ab in UTF-8, so a cut at offset 1 gives two one-byte pieces. The 30 ms gap keeps
    // TCP from merging them into one chunk.
    await host.writeInPieces(utf8Pieces('ë', [1]), 30);

    await waitFor(() => chunks.length === 2);
    expect(chunks).toEqual([[0xc3], [0xab]]);
    expect(host.received).toBe('Zoë says hi');
  });

  test('a refused connect rejects without timedOut', async () => {
    // freePort binds a port and releases it again, so nothing is listening there and the connect
    // is refused.
    const port = await freePort(HOST);
    const error = (await connectTcp(HOST, port, 1000).catch((e: unknown) => e)) as TcpConnectError;
    expect(error.message).toMatch(/ECONNREFUSED/);
    expect(error.timedOut).toBe(false);
  });

  test('a connect over its time-out rejects with timedOut, and the late connection is dropped unreported', async () => {
    const server = net.createServer();
    const accepted: net.Socket[] = [];
    let closedByHandset = 0;
    server.on('connection', (peer) => {
      accepted.push(peer);
      peer.on('close', () => (closedByHandset += 1));
    });
    await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
    closers.push(() => {
      // server.close calls back only after its connections have ended, so leftover peers are
      // destroyed first or the cleanup could hang.
      for (const peer of accepted) peer.destroy();
      return new Promise((resolve) => server.close(resolve));
    });
    // The connection attempt reaches the network only after the time-out has passed.
    const realConnect = net.Socket.prototype.connect;
    // A plain function is used because the mock needs the socket as its own "this". With a 50 ms
    // time-out and a 150 ms delay, the promise rejects about 100 ms before the connection is even
    // attempted.
    jest.spyOn(net.Socket.prototype, 'connect').mockImplementation(function (
      this: net.Socket,
      ...args: unknown[]
    ) {
      setTimeout(() => (realConnect as (...a: unknown[]) => unknown).apply(this, args), 150);
      return this;
    });

    const outcome = connectTcp(HOST, (server.address() as net.AddressInfo).port, 50).then(
      (socket) => ({ reported: socket }),
      (error: TcpConnectError) => ({ error }),
    );
    const result = await outcome;
    // The "in" check narrows the union; a connect that wrongly succeeded makes the expression
    // false and fails the test.
    expect('error' in result && result.error.timedOut).toBe(true);

    await waitFor(() => accepted.length === 1, 10000, 'the late connection');
    // The server sees the late connection arrive and must then see it close, although no caller
    // ever received that socket to close it.
    await waitFor(() => closedByHandset === 1, 10000, 'the late connection to be dropped');
  });
});

describe('loopback guard', () => {
  test('sends, connects and fetches outside 127/8 throw before leaving, and are recorded', async () => {
    // The guard's record outlives a single test, so it is cleared first for the exact comparison
    // below, and again at the end so these deliberate attempts do not linger.
    clearOutsideLoopback();
    const socket = await boundSocket();

    await expect(socket.send('FH', 22023, '192.0.2.1')).rejects.toThrow(/Loopback guard/);
    await expect(connectTcp('192.0.2.1', 2023, 500)).rejects.toThrow(/Loopback guard/);
    // net.connect throws synchronously, so it is wrapped in a function, whereas the other calls
    // report through a rejected promise.
    expect(() => net.connect({ host: 'example.com', port: 80 })).toThrow(/Loopback guard/);
    await expect(fetch('http://192.0.2.1:88/?command=host-discover')).rejects.toThrow(
      /Loopback guard/,
    );

    expect(sentOutsideLoopback()).toEqual([
      { via: 'udp send', destination: '192.0.2.1:22023' },
      { via: 'tcp connect', destination: '192.0.2.1:2023' },
      { via: 'tcp connect', destination: 'example.com:80' },
      { via: 'fetch', destination: 'http://192.0.2.1:88/?command=host-discover' },
    ]);
    clearOutsideLoopback();
  });

  test('web addresses point at a closed loopback port in tests', () => {
    expect(settings.internetCheckUrl).toBe('http://127.0.0.1:9/hotspot-detect.html');
  });
});

describe('fake peers', () => {
  test('the quiz host answers probes and sync requests and sends pings', async () => {
    // With this script a device time of 1000 is answered with 1000 - 5000 = -4000, after a 20 ms
    // delay.
    const host = await quizHost({
      sync: { hostTime: (deviceTime) => deviceTime - 5000, delayMs: 20 },
    });
    const socket = await boundSocket();
    const got: string[] = [];
    socket.onMessage((text) => got.push(text));

    await socket.send('FH', host.udpPort, HOST);
    // Waiting for the probe's answer fixes its place as the first entry. The ping below is sent
    // without waiting for the sync reply, so it overtakes that delayed reply and comes second.
    await waitFor(() => got.length === 1);
    await socket.send('{"command":"host_sync", "device_time":1000}', host.udpPort, HOST);
    await host.sendHostPing({ address: HANDSET, port: socket.localPort() });

    await waitFor(() => got.length === 3);
    expect(got).toEqual([
      'HOST',
      '{"command":"host_ping_out"}',
      '{"command":"host_sync_response","device_time":1000,"host_time":-4000}',
    ]);
    // The ping is missing here because the host records what it receives, not what it sends.
    expect(host.datagrams.map((d) => d.text)).toEqual([
      'FH',
      '{"command":"host_sync", "device_time":1000}',
    ]);
  });

  test('the hub router answers the discovery request as scripted', async () => {
    const port = await freePort(HOST);
    const router = await startHubRouter({
      address: HOST,
      port,
      reply: { status: 200, body: '[{"ip":"127.0.250.7","name":"Quiz"}]' },
    });
    closers.push(() => router.close());

    const body = await new Promise<string>((resolve, reject) => {
      http
        .get(`http://${HOST}:${port}${hostDiscoverPath}`, (reply) => {
          let text = '';
          reply.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          // Status and body are joined into one string so that a single comparison covers both.
          reply.on('end', () => resolve(`${reply.statusCode} ${text}`));
        })
        .on('error', reject);
    });
    expect(body).toBe('200 [{"ip":"127.0.250.7","name":"Quiz"}]');
    expect(router.requests).toEqual([{ method: 'GET', url: '/?command=host-discover' }]);
  });

  test('the simulated Wi-Fi address is a setting', async () => {
    // Relies on the default setting, so it has to run before the overrides; null then stands for
    // having no Wi-Fi address.
    expect(await wifiIPv4()).toBe('127.0.0.1');
    overrideSettings({ simulatedWifiAddress: null });
    expect(await wifiIPv4()).toBeNull();
    overrideSettings({ simulatedWifiAddress: HANDSET });
    expect(await wifiIPv4()).toBe(HANDSET);
  });

  test('connectivity changes of the simulated Wi-Fi reach the app until it unsubscribes', () => {
    const seen: string[] = [];
    const unsubscribe = onConnectivityChange((kind) => seen.push(kind));
    simulateConnectivityChange('none');
    simulateConnectivityChange('wifi');
    unsubscribe();
    // Raised after unsubscribing, so "mobile" must be absent from the list.
    simulateConnectivityChange('mobile');
    expect(seen).toEqual(['none', 'wifi']);
  });
});
