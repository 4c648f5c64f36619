/*
 * Gathers the entity modules into one array, which a Backend takes as its constructor argument.
 * The array is filled while this code loads, so importers receive the complete list.
 */
import type { Module } from '../core.ts';
import { userModule } from './user.ts';
import { fileServerModule } from './fileServer.ts';
import { appVersionsModule } from './appVersions.ts';
import { smsCodeModule } from './smsCode.ts';
import { articleModule } from './article.ts';
import { lunbotuModule } from './lunbotu.ts';
import { picturesModule } from './pictures.ts';
import { catalogueModule } from './catalogue.ts';
import { configsModule } from './configs.ts';
import { bannerModule } from './banner.ts';
import { discountTemplateModule } from './discountTemplate.ts';
import { newPeoplePopModule } from './newPeoplePop.ts';
import { tokenCheckModule } from './tokenCheck.ts';
import { serviceOrderModule } from './serviceOrder.ts';
import { servicePackagesModule } from './servicePackages.ts';
import { serviceCommentModule } from './serviceComment.ts';
import { discountModule } from './discount.ts';
import { merchantModule } from './merchant.ts';
import { merchantNewsModule } from './merchantNews.ts';
import { comboPackageModule } from './comboPackage.ts';

/** Every entity module of the demo backend; each feature adds its own. */
export const modules: Module[] = [userModule, fileServerModule, appVersionsModule, smsCodeModule, articleModule, lunbotuModule];
// `discountTemplateModule` stands ahead of `discountModule`, whose seed grants coupons:
// `grantCoupon` returns null when the template's row does not exist yet.
modules.push(picturesModule, catalogueModule, configsModule, bannerModule, discountTemplateModule, newPeoplePopModule);
modules.push(tokenCheckModule, serviceOrderModule);
modules.push(servicePackagesModule, serviceCommentModule);
// The seed of `discountModule` also looks up two accounts by user name and skips a grant when one
// is absent, so keep `userModule` earlier in the list.
modules.push(discountModule, merchantModule, merchantNewsModule, comboPackageModule);
