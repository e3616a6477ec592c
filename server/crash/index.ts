import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

/** Intake of crash reports from the app. */
export async function registerCrashReports(
  _app: FastifyInstance,
  _ctx: ServerContext,
): Promise<void> {}
