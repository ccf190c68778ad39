/*
 * Builds the browser transport on fetchHttp's default, the global fetch.
 */
import { fetchHttp } from './fetch_http';

export const http = fetchHttp();
