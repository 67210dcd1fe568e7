// The slider library with only the module the screens use; fetched on the first screen that shows a slider.
export { Swiper } from 'swiper';
export { Pagination } from 'swiper/modules';
