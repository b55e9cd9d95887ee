/*
 * Checks the pure model code of the call package by feeding it plain values and comparing results:
 * grant and peer parsing, device naming, durations and failure texts. No browser, network or
 * shared state is involved, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { CallAccess } from './CallAccess';
import { CallPeer } from './CallPeer';
import { namedDevices } from './CallDevice';
import { callDuration } from './callDuration';
import { failureText } from './callTexts';

describe('the call grant', () => {
  it('defaults a grant without mode or peer to an audio call with nobody named', () => {
    // Only the plain object survives the filter; the text, the null and the nested list are
    // dropped without an error.
    const grant = CallAccess.fromJson({ iceServers: [{ urls: 'turn:a' }, 'stray', null, [1]] });
    expect([grant.mode, grant.isVideo, grant.role, grant.isTherapist, grant.status]).toEqual([
      'audio',
      false,
      '',
      false,
      'scheduled',
    ]);
    expect([grant.peer.displayName, grant.peer.initials]).toEqual(['', '']);
    expect(grant.iceServers).toEqual([{ urls: 'turn:a' }]);
  });

  // The 'Okafor' row relies on the trim, since the join first gives ' Okafor'. Initials are
  // capitalised while the display name keeps its case.
  it.each([
    [{ firstName: 'amara', lastName: 'okafor' }, 'amara okafor', 'AO'],
    [{ firstName: 'Amara' }, 'Amara', 'A'],
    [{ lastName: 'Okafor' }, 'Okafor', 'O'],
    [{ firstName: '', lastName: '' }, '', ''],
    ['not an object', '', ''],
  ])('peer %j reads as “%s” with initials “%s”', (json, name, initials) => {
    const peer = CallPeer.fromJson(json);
    expect([peer.displayName, peer.initials]).toEqual([name, initials]);
  });

  it('refuses an iceServers value that is not a list', () => {
    // The call is wrapped in a function because `fromJson` throws synchronously, before `expect`
    // could receive a value.
    expect(() => CallAccess.fromJson({ iceServers: { urls: 'x' } })).toThrow(TypeError);
  });
});

describe('device names', () => {
  it('names hidden labels by kind and number, and a device without a kind', () => {
    // Numbers run per kind, so the camera starts at 1 again after two microphones. A labelled
    // device still uses up a number, and its label keeps its outer blanks.
    const devices = namedDevices([
      { deviceId: 'a', label: '', kind: 'audioinput' },
      { deviceId: 'b', label: '  ', kind: 'audioinput' },
      { deviceId: 'c', label: '', kind: 'videoinput' },
      { deviceId: 'd', label: '', kind: 'audiooutput' },
      { deviceId: 'e', label: ' Desk mic ', kind: 'audioinput' },
      { deviceId: 'f', label: '' },
    ]);
    expect(devices.map((d) => [d.label, d.kind])).toEqual([
      ['Microphone 1', 'audioinput'],
      ['Microphone 2', 'audioinput'],
      ['Camera 1', 'videoinput'],
      ['Speaker 1', 'audiooutput'],
      [' Desk mic ', 'audioinput'],
      ['Device 1', 'device'],
    ]);
  });
});

describe('call texts', () => {
  const start = new Date('2030-03-04T08:00:00Z');
  // Minutes never roll over into hours: 3903 seconds give 65 minutes and 3 seconds, hence '65:03'.
  it.each([
    [null, 0, '00:00'],
    [start, 9_000, '00:09'],
    [start, (65 * 60 + 3) * 1000, '65:03'],
    [start, (125 * 60 + 59) * 1000, '125:59'],
  ])('the duration since %s after %i ms reads %s', (from, ms, text) => {
    expect(callDuration(from, new Date(start.getTime() + ms))).toBe(text);
  });

  // The type prefix is stripped only from values that are not Error objects; an empty message and
  // undefined both end at the fallback.
  it.each([
    [new Error('Session gone.'), 'Session gone.'],
    ['Exception: Network down', 'Network down'],
    [new Error(''), 'The call is unavailable right now.'],
    [undefined, 'The call is unavailable right now.'],
  ])('the failure %j reads “%s”', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
