import type { Module } from '../core.ts';
import { userModule } from './user.ts';
import { fileServerModule } from './fileServer.ts';
import { appVersionsModule } from './appVersions.ts';
import { smsCodeModule } from './smsCode.ts';
import { articleModule } from './article.ts';
import { lunbotuModule } from './lunbotu.ts';
import { serviceOrderModule } from './serviceOrder.ts';

/** Every entity module of the demo backend; each issue adds its own. */
export const modules: Module[] = [userModule, fileServerModule, appVersionsModule, smsCodeModule, articleModule, lunbotuModule, serviceOrderModule];
