// Loaded with a dynamic import by the screens that show a slider, so Swiper stays out of the
// start-up bundle; static imports here let the bundler keep only core and pagination.
import { Swiper } from 'swiper';
import { Pagination } from 'swiper/modules';

export { Pagination, Swiper };
