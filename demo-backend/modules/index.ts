import type { Module } from '../core.ts';
import { userModule } from './user.ts';
import { smsCodeModule } from './smsCode.ts';
import { articleModule } from './article.ts';
import { lunbotuModule } from './lunbotu.ts';

/** Every entity module of the demo backend; each issue adds its own. */
export const modules: Module[] = [userModule];
modules.push(smsCodeModule);
modules.push(articleModule);
modules.push(lunbotuModule);
