import type { FastifyPluginAsync } from 'fastify';
import { infraPingRoutes, mainPingRoutes } from './ping';
import { xacThucRoutes } from './xacthuc';

/** Feature modules of the main backend, mounted at the root. */
export const mainRoutes: FastifyPluginAsync[] = [mainPingRoutes, xacThucRoutes];

/** Feature modules of the infrastructure backend, mounted under "/api". */
export const infraRoutes: FastifyPluginAsync[] = [infraPingRoutes];
