import { isAxiosError } from 'axios';

import { BASE_API_URL } from '@/utils/build';

import { AnswerShapeError, ApiResponseError } from './errors';

// A JWT anywhere in a text: three Base64url parts, the first of them a JSON object's start.
const JWT = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;

const withoutTokens = (text: string) => text.replace(JWT, '[token]');

interface RequestFacts {
  method?: string;
  url?: string;
  status?: number;
  code?: unknown;
}

// The path alone: a query could carry anything, the host is always the same.
function pathOf(url: string | undefined) {
  if (!url) return undefined;
  return url.replace(BASE_API_URL, '').replace(/^\//, '').split(/[?#]/)[0];
}

function requestFacts(error: unknown): RequestFacts | null {
  if (error instanceof ApiResponseError) {
    const { response } = error;
    return {
      method: response?.config?.method,
      url: response?.config?.url,
      status: response?.status,
      code: response?.data?.code,
    };
  }
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    return {
      method: error.config?.method,
      url: error.config?.url,
      status: error.response?.status,
      code:
        typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined,
    };
  }
  return null;
}

/**
 * A failure reduced to what may be logged: its kind, and for a service call the method, path,
 * HTTP status, envelope code and message. The request's settings, headers and body (which
 * carry the session token) never come along; a token inside a message is blotted out.
 */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) {
    if (error === null || error === undefined) return String(error);
    return typeof error === 'object' ? 'a thrown object' : withoutTokens(String(error));
  }
  const parts: string[] = [error.name || 'Error'];
  const facts = requestFacts(error);
  if (facts) {
    if (facts.method) parts.push(facts.method.toUpperCase());
    const path = pathOf(facts.url);
    if (path) parts.push(path);
    if (facts.status !== undefined) parts.push(`status ${facts.status}`);
    if (typeof facts.code === 'number' || typeof facts.code === 'string') {
      parts.push(`code ${facts.code}`);
    }
  } else if (error instanceof AnswerShapeError) {
    parts.push(error.path);
  }
  return `${parts.join(' ')}: ${withoutTokens(error.message)}`;
}

/** Writes a failure to the console as an error, reduced by `describeFailure`. */
export function logError(message: string, error: unknown) {
  console.error(message, describeFailure(error));
}

/** Writes a failure to the console as a warning, reduced by `describeFailure`. */
export function logWarning(message: string, error: unknown) {
  console.warn(message, describeFailure(error));
}
