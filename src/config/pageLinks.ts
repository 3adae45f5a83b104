/** The pages a page opens on a tap, by route path: they load ahead while the page is shown. */
export const pageLinks: Readonly<Record<string, readonly string[]>> = {
  'pages/views/tabBar/home': [
    'pages/views/pensionInformation/informationDetails',
    'pages/views/home/search',
    'pages/views/home/homePositioning',
    'pages/views/pensionInformation/pensionInformationList',
  ],
  'pages/views/tabBar/serviceForZheAged': ['pages/views/home/search', 'pages/views/serviceForZheAged/serviceCategory'],
  'pages/views/Newpages/Me/index': [
    'pages/login/accountLogin',
    'pages/views/Newpages/Me/setting/index',
    'pages/views/user/mycollect',
    'pages/views/order/serverorder',
  ],
  'pages/views/home/search': ['pages/views/home/searchResult'],
}
