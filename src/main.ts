import { createApp } from 'vue';
import { createPinia } from 'pinia';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/image-preview/style';
import './styles/base.css';
import App from './App.vue';
import { installInterceptors } from './api/http';
import { bootPlatform } from './platform/boot';

const app = createApp(App);
app.use(createPinia());
installInterceptors();
void bootPlatform(app, '#app');
