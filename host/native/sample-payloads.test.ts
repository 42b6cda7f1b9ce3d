/*
 * Checks each sample payload against the action table, turning it into a name and problem pair.
 */
import { describe, expect, it } from 'vitest';
import { inboundActions, payloadProblem } from '../../src/app';
import { samplePayloads } from './sample-payloads';

describe('the host form\'s example payloads', () => {
  it('name actions of the table and fit their payload shapes', () => {
    const problems = [...samplePayloads].map(([name, payload]) => {
      const record = inboundActions.get(name);
      return [name, record === undefined ? 'not an action' : payloadProblem(record.payload, payload)];
    });
    // Filtering keeps the offending names, so a failure lists them with their reasons.
    expect(problems.filter(([, problem]) => problem !== null)).toEqual([]);
  });
});
