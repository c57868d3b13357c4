import { describe, expect, it } from 'vitest';
import { InProcessBinaryMessenger } from './binaryMessenger';
import { BasicMessageChannel } from './basicMessageChannel';
import { standardMessageCodec } from './standardMessageCodec';

describe('InProcessBinaryMessenger', () => {
  it('answers null on a channel without handler, and again after the handler is removed', async () => {
    const messenger = new InProcessBinaryMessenger();
    expect(await messenger.send('a', new Uint8Array([1]))).toBeNull();
    messenger.setHandler('a', async (message) => message);
    expect(await messenger.send('a', new Uint8Array([1]))).toEqual(new Uint8Array([1]));
    expect(await messenger.send('b', null)).toBeNull();
    messenger.setHandler('a', null);
    expect(await messenger.send('a', new Uint8Array([1]))).toBeNull();
  });

  it('passes a rejecting handler\'s error to the sender', async () => {
    const messenger = new InProcessBinaryMessenger();
    messenger.setHandler('a', async () => {
      throw new Error('broken handler');
    });
    await expect(messenger.send('a', null)).rejects.toThrow('broken handler');
  });

  it('carries codec values both ways through a basic message channel', async () => {
    const messenger = new InProcessBinaryMessenger();
    const server = new BasicMessageChannel('echo', standardMessageCodec, messenger);
    server.setMessageHandler(async (message) => [message, 'seen']);
    const client = new BasicMessageChannel('echo', standardMessageCodec, messenger);
    expect(await client.send([1, 'x'])).toEqual([[1, 'x'], 'seen']);
    expect(await client.send(null)).toEqual([null, 'seen']);
    expect(await new BasicMessageChannel('other', standardMessageCodec, messenger).send([1])).toBeNull();
  });
});
