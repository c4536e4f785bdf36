/*
 * Runs judgeAnswer over tables of status and body, sorting them into returned objects, refusals,
 * plain failures and type failures.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../base/exceptions/app_exception';
import { judgeAnswer } from './answer_rules';

/**
 * Gives the returned object or the thrown error as one value, so each table can check either.
 */
function outcome(status: number, body: string | null): unknown {
  try {
    return judgeAnswer(status, body);
  } catch (error) {
    return error;
  }
}

describe('judgeAnswer', () => {
  it.each<[number, string | null, unknown]>([
    [200, '{"a":1}', { a: 1 }],
    [201, '{"status":"ok","message":"x"}', { status: 'ok', message: 'x' }],
    [200, '', {}],
    [200, null, {}],
  ])('%d %s is returned', (status, body, answer) => {
    expect(outcome(status, body)).toEqual(answer);
  });

  it.each<[number, string | null, string]>([
    [200, '{"status":"error","message":"Uživatel neexistuje"}', 'Uživatel neexistuje'],
    [201, '{"status":"error"}', ''],
    [200, '{"status":"error","message":5}', ''],
  ])('%d %s is a refusal', (status, body, message) => {
    const error = outcome(status, body);
    // Comparing the constructor is stricter than instanceof: a subclass of AppException would fail
    // here.
    expect((error as object).constructor).toBe(AppException);
    expect((error as AppException).message).toBe(message);
  });

  it.each<[number, string | null]>([
    [204, null],
    [202, '{"a":1}'],
  ])('status %d is a plain failure', (status, body) => {
    // The status is judged before the body, so even the valid object sent with 202 is not
    // returned.
    const error = outcome(status, body);
    expect((error as object).constructor).toBe(Error);
    expect((error as Error).message).toBe('');
  });

  // The text 'null' parses to null and fails, while a missing body counts as an empty object.
  it.each([['[1,2]'], ['"text"'], ['42'], ['<html>'], ['null']])('%s is a type failure', (body) => {
    expect(outcome(200, body)).toBeInstanceOf(TypeError);
  });
});
