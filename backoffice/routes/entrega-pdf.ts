import type { FastifyInstance } from 'fastify';

export function rotasDeEntregaPdf(_app: FastifyInstance): void {}
